/*
 * Tests `useForm` and `useWatch` together with `TextFormField`: when checks run, when the submit
 * hands its values over, and that a watched value is drawn again. `Harness` holds two fields with
 * different checks, so a test can make one fail while the other passes or stays untouched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useForm, useWatch } from './form';
import { TextFormField } from './TextFormField';

type Form = { Name: string; Mobile: string };

const required = (v: string) => (v.trim() === '' ? 'This field cannot be empty.' : undefined);
/**
 * Exactly ten digits pass, so both '' and '98765' fail.
 */
const tenDigits = (v: string) => (/^\d{10}$/.test(v) ? undefined : 'Ten digits');

/** Two checked fields, a submit button and the mobile number as the form watches it. */
function Harness(props: { mode?: 'onChange'; onValid?: (values: Form) => void }) {
  // Without a `mode` from the test, the form's default timing applies, which the first test pins
  // down.
  const { control, handleSubmit } = useForm<Form>({
    mode: props.mode,
    defaultValues: { Name: '', Mobile: '' },
  });
  const mobile = useWatch({ control, name: 'Mobile' });
  return (
    <>
      <TextFormField control={control} name="Name" label="Name" validator1={required} />
      <TextFormField control={control} name="Mobile" label="Mobile" validator1={tenDigits} />
      <Text>watched: {mobile}</Text>
      <Pressable accessibilityRole="button" onPress={handleSubmit(props.onValid ?? (() => {}))}>
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const submit = () =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));

describe('a form', () => {
  it('checks nothing while typing until submitted, then every change', async () => {
    render(<Harness />);
    type('Mobile', '12');
    expect(screen.queryByText('Ten digits')).toBeNull();
    // Name was never typed in, yet its message shows too: a submit checks untouched fields as
    // well.
    await submit();
    expect(screen.getByText('This field cannot be empty.')).toBeOnTheScreen();
    expect(screen.getByText('Ten digits')).toBeOnTheScreen();
    type('Mobile', '9876543210');
    expect(screen.queryByText('Ten digits')).toBeNull();
    // Going back to five digits shows that checking on change goes on after an error has been
    // cleared.
    type('Mobile', '98765');
    expect(screen.getByText('Ten digits')).toBeOnTheScreen();
  });

  it('in change mode checks from the first change', () => {
    render(<Harness mode="onChange" />);
    type('Mobile', '12');
    expect(screen.getByText('Ten digits')).toBeOnTheScreen();
    // Typing in Mobile checks Mobile alone; Name is still empty but has not been changed.
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();
  });

  it('hands the texts over only when every check passes', async () => {
    const onValid = jest.fn();
    render(<Harness onValid={onValid} />);
    type('Name', 'Asha');
    // Mobile is still '' here, so one failing field is enough to hold back `onValid`.
    await submit();
    expect(onValid).not.toHaveBeenCalled();
    type('Mobile', '9876543210');
    await submit();
    expect(onValid).toHaveBeenCalledWith({ Name: 'Asha', Mobile: '9876543210' });
  });

  it('redraws what watches a field when it changes', () => {
    render(<Harness />);
    type('Mobile', '98');
    expect(screen.getByText('watched: 98')).toBeOnTheScreen();
  });
});
