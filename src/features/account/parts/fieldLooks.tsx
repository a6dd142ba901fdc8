import { digitsOnly, type FormFieldLook } from '../../../ui/FormField';
import { PasswordEye } from './controls';

/** A ten-digit mobile number field: digits only, no counter, offered for "username" autofill. */
export const mobileLook = {
  keyboardType: 'numeric',
  icon: 'phone',
  maxlength: 10,
  inputFormatters: [digitsOnly],
  autofillHints: ['username'],
} satisfies Partial<FormFieldLook>;

/** A password field with its eye; `hidden` and `onToggle` may be shared by several fields. */
export const passwordLook = (hidden: boolean, onToggle: () => void) =>
  ({
    keyboardType: 'email-address',
    icon: 'lock',
    obsecure: hidden,
    autofillHints: ['password'],
    suffixicon: <PasswordEye hidden={hidden} onToggle={onToggle} />,
  }) satisfies Partial<FormFieldLook>;
