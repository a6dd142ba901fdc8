import { digitsOnly, type FormFieldLook } from '../../../ui/FormField';
import { Glyph, type GlyphName } from '../../../ui/Glyph';
import { FIELD_ICON_SIZE, fieldIconColor } from '../../../ui/TextField';
import { PasswordEye } from './controls';

// The login screen's symbols are drawn without the icon font (see `Glyph`).
const symbol = (name: GlyphName) => (
  <Glyph name={name} size={FIELD_ICON_SIZE} color={fieldIconColor('card')} />
);

/** A ten-digit mobile number field: digits only, no counter, offered for "username" autofill. */
export const mobileLook = {
  keyboardType: 'numeric',
  icon: symbol('phone'),
  maxlength: 10,
  inputFormatters: [digitsOnly],
  autofillHints: ['username'],
} satisfies Partial<FormFieldLook>;

/** A password field with its eye; `hidden` and `onToggle` may be shared by several fields. */
export const passwordLook = (hidden: boolean, onToggle: () => void) =>
  ({
    keyboardType: 'email-address',
    icon: symbol('lock'),
    obsecure: hidden,
    autofillHints: ['password'],
    suffixicon: <PasswordEye hidden={hidden} onToggle={onToggle} />,
  }) satisfies Partial<FormFieldLook>;
