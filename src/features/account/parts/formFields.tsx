import type { FieldValues } from 'react-hook-form';

import { digitsOnly, TextFormField, type TextFormFieldProps } from '../../../ui/TextFormField';
import { PasswordEye } from './controls';
import { TextField, type TextFieldProps } from '../../../ui/TextField';

type Shared<T extends FieldValues> = Omit<TextFormFieldProps<T>, 'keyboardType' | 'icon'>;

/** A ten-digit mobile number field: digits only, no counter, offered for "username" autofill. */
export function MobileFormField<T extends FieldValues>(props: Shared<T>) {
  return (
    <TextFormField
      keyboardType="numeric"
      icon="phone"
      maxlength={10}
      inputFormatters={[digitsOnly]}
      autofillHints={['username']}
      {...props}
    />
  );
}

/** A password field with its eye; `hidden` and `onToggle` may be shared by several fields. */
export function PasswordFormField<T extends FieldValues>(
  props: Shared<T> & { hidden: boolean; onToggle: () => void },
) {
  const { hidden, onToggle, ...field } = props;
  return (
    <TextFormField
      keyboardType="email-address"
      icon="lock"
      obsecure={hidden}
      autofillHints={['password']}
      suffixicon={<PasswordEye hidden={hidden} onToggle={onToggle} />}
      {...field}
    />
  );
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
