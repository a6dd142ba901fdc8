import type { FieldValues } from '../../../ui/form';

import { TextFormField, type TextFormFieldProps } from '../../../ui/TextFormField';
import { TextField, type TextFieldProps } from '../../../ui/TextField';
import { mobileLook, passwordLook } from './fieldLooks';

type Shared<T extends FieldValues> = Omit<TextFormFieldProps<T>, 'keyboardType' | 'icon'>;

/** The mobile number field of a form. */
export function MobileFormField<T extends FieldValues>(props: Shared<T>) {
  return <TextFormField {...mobileLook} {...props} />;
}

/** The password field of a form, with its eye. */
export function PasswordFormField<T extends FieldValues>(
  props: Shared<T> & { hidden: boolean; onToggle: () => void },
) {
  const { hidden, onToggle, ...field } = props;
  return <TextFormField {...passwordLook(hidden, onToggle)} {...field} />;
}

/** The six-character OTP field of the two OTP screens: digits keyboard, counter, hidden text. */
export function OtpField(props: Omit<TextFieldProps, 'label' | 'keyboardType' | 'maxLength'>) {
  return (
    <TextField
      look="outlined"
      label="Enter 6-digit OTP"
      keyboardType="numeric"
      maxLength={6}
      hidden
      {...props}
    />
  );
}
