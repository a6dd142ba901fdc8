import type { ReactNode, Ref } from 'react';
import type {
  KeyboardTypeOptions,
  ReturnKeyTypeOptions,
  TextInput,
  TextInputProps,
} from 'react-native';

import { TextField } from './TextField';

/** How a form field looks and what it lets in, in the form facility's own terms. */
export type FormFieldLook = {
  label: string;
  /** The field's look (card by default); see `TextField`. */
  look?: 'card' | 'outlined';
  keyboardType?: KeyboardTypeOptions;
  hint?: string;
  /** The symbol in front of the text; see `TextField`. */
  icon?: ReactNode;
  suffixicon?: ReactNode;
  cardcolor?: string;
  contentPadding?: number;
  obsecure?: boolean;
  maxlength?: number;
  inputFormatters?: ((text: string) => string)[];
  autofillHints?: string[];
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  editable?: boolean;
};

/** What holds the field's text: a form library's binding or a screen's own state. */
export type FormFieldBinding = {
  value: string;
  onChangeText: (text: string) => void;
  onBlur?: () => void;
  inputRef?: Ref<TextInput>;
  /** The message of the check that failed, if one did. */
  error?: string;
};

/** Filter for number fields: drops everything but the digits 0-9. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

// Autofill hint names as callers know them, mapped to the platform's own.
const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  username: 'username',
  // The HTML token; React Native hands it to Android as its "password" hint.
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
  email: 'email',
  telephoneNumber: 'tel',
  oneTimeCode: 'one-time-code',
};

function autoCompleteFor(hints: string[] | undefined): TextInputProps['autoComplete'] {
  const hint = hints?.find((h) => h in AUTOFILL);
  return hint ? AUTOFILL[hint] : undefined;
}

/** The shared labelled input field: its filters and length limit apply to every change. */
export function FormField(props: FormFieldLook & FormFieldBinding) {
  const { maxlength, inputFormatters } = props;
  const clean = (text: string) => {
    const filtered = (inputFormatters ?? []).reduce((t, format) => format(t), text);
    return maxlength === undefined ? filtered : filtered.slice(0, maxlength);
  };

  return (
    <TextField
      inputRef={props.inputRef}
      label={props.label}
      look={props.look}
      value={props.value}
      onChangeText={(text) => props.onChangeText(clean(text))}
      onBlur={props.onBlur}
      hint={props.hint}
      keyboardType={props.keyboardType}
      hidden={props.obsecure}
      maxLength={maxlength}
      autoComplete={autoCompleteFor(props.autofillHints)}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      editable={props.editable}
      icon={props.icon}
      suffix={props.suffixicon}
      cardColor={props.cardcolor}
      contentPadding={props.contentPadding}
      error={props.error}
    />
  );
}
