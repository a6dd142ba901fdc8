/*
 * Puts `TextFormField` into a one-field form and checks what a user would meet: failure messages
 * after a submit, text cut or filtered while typing, and the colour of the symbol. `Harness`
 * builds the form and passes its other props to the field, so a test states only the options it is
 * about. `typeAndSubmit` changes the text and presses the button, after which the tests look for
 * messages or at what `onValid` received. The input and symbol tests never submit, as those
 * effects show on the field itself.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useForm } from './form';
import { Pressable, Text } from 'react-native';

import { digitsOnly } from './FormField';
import { Icon } from './Icon';
import { TextFormField, type TextFormFieldProps } from './TextFormField';
import { colors } from './theme';

type Form = { field: string };
type FieldOptions = Omit<TextFormFieldProps<Form>, 'control' | 'name' | 'label'>;

/**
 * An empty text passes, so emptiness is left to `required`; a single space does not.
 */
const numeric = (v: string) =>
  v !== '' && !/^\d+$/.test(v) ? 'Value must be numeric.' : undefined;
/**
 * Judges digit strings only: 'abc' gives undefined here, so its message can come only from
 * `numeric`, while '1' passes `numeric` and fails here because 1 < 2.
 */
const atLeastTwo = (v: string) =>
  /^\d+$/.test(v) && Number(v) < 2 ? 'Value must be greater than or equal to 2' : undefined;
const required = (v: string) => (v.trim() === '' ? 'This field cannot be empty.' : undefined);

function Harness(props: FieldOptions & { onValid?: (values: Form) => void }) {
  // `onValid` is taken out because it belongs to the submit, not to the field.
  const { onValid = () => {}, ...field } = props;
  const { control, handleSubmit } = useForm<Form>();
  return (
    <>
      <TextFormField control={control} name="field" label="Mob." {...field} />
      <Pressable accessibilityRole="button" onPress={handleSubmit(onValid)}>
        <Text>Login</Text>
      </Pressable>
    </>
  );
}

async function typeAndSubmit(text: string) {
  const input = screen.getByLabelText('Mob.');
  fireEvent.changeText(input, text);
  // The awaited `act` lets the asynchronous submit and its redraw finish, so callers can look for
  // messages straight away.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

describe('TextFormField checks', () => {
  test('with only validator1, that check runs and its message shows under the field', async () => {
    const onValid = jest.fn();
    render(<Harness validator1={required} onValid={onValid} />);
    await typeAndSubmit('   ');
    expect(screen.getByText('This field cannot be empty.')).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();
  });

  test.each([
    ['abc', 'Value must be numeric.'],
    ['1', 'Value must be greater than or equal to 2'],
  ])('runs validator1 then validator2: %p shows %p', async (text, message) => {
    render(<Harness validator1={numeric} validator2={atLeastTwo} />);
    await typeAndSubmit(text);
    expect(screen.getByText(message)).toBeOnTheScreen();
  });

  test('shows only the first failing message', async () => {
    render(<Harness validator1={required} validator2={numeric} />);
    // A single space fails both checks, so the missing second message shows that the first failure
    // ends the checking.
    await typeAndSubmit(' ');
    expect(screen.getByText('This field cannot be empty.')).toBeOnTheScreen();
    expect(screen.queryByText('Value must be numeric.')).toBeNull();
  });

  test('a value passing both checks reaches the form under its name', async () => {
    const onValid = jest.fn();
    render(<Harness validator1={numeric} validator2={atLeastTwo} onValid={onValid} />);
    await typeAndSubmit('2');
    expect(onValid).toHaveBeenCalledWith({ field: '2' });
  });

  test('with no validator there is no check', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    await typeAndSubmit('');
    expect(onValid).toHaveBeenCalled();
  });
});

describe('TextFormField input', () => {
  test('maxlength 10 refuses an eleventh character and shows no counter', async () => {
    render(<Harness maxlength={10} />);
    const input = screen.getByLabelText('Mob.');
    await userEvent.type(input, '98765432101');
    expect(input).toHaveDisplayValue('9876543210');
    // `fireEvent.changeText` hands over all twelve characters at once without typing them, so here
    // it is the slice in `FormField` that leaves 1234567890.
    fireEvent.changeText(input, '123456789012');
    expect(input).toHaveDisplayValue('1234567890');
    // Only the outlined look draws a counter; this field has the default card look.
    expect(screen.queryByText(/\/\s*10/)).toBeNull();
  });

  test('the digits-only filter drops everything but digits while typing', () => {
    render(<Harness inputFormatters={[digitsOnly]} />);
    const input = screen.getByLabelText('Mob.');
    fireEvent.changeText(input, '98a7-6 5.4');
    expect(input).toHaveDisplayValue('987654');
  });

  test('starts with the initial value, autocorrection off, typed text hidden when asked', () => {
    render(<Harness initialValue="secret" obsecure />);
    const input = screen.getByLabelText('Mob.');
    expect(input).toHaveDisplayValue('secret');
    expect(input.props.autoCorrect).toBe(false);
    expect(input.props.secureTextEntry).toBe(true);
  });
});

describe('TextFormField symbol', () => {
  test.each([
    ['card', undefined, colors.onSurface],
    ['outlined', undefined, colors.primary],
    ['outlined', colors.success, colors.success],
  ] as const)('%s look, colour given %s: the named symbol is drawn in %s', (look, given, drawn) => {
    // An undefined colour falls through to the one of the look; a given one wins, so the last row
    // draws success rather than primary.
    render(<Harness look={look} icon="phone" iconscolor={given} />);
    expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ name: 'phone', color: drawn });
  });
});
