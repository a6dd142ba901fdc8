import type { ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldPathValue,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import type { IconName } from './Icon';
import { TextField } from './TextField';
import { firstOf, type Validator } from './validators';

export type TextFormFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: string;
  /** The field's look (card by default); see `TextField`. */
  look?: 'card' | 'outlined';
  keyboardType?: KeyboardTypeOptions;
  initialValue?: string;
  hint?: string;
  icon?: IconName;
  iconscolor?: string;
  suffixicon?: ReactNode;
  cardcolor?: string;
  contentPadding?: number;
  obsecure?: boolean;
  maxlength?: number;
  inputFormatters?: ((text: string) => string)[];
  autofillHints?: string[];
  validator1?: Validator;
  validator2?: Validator;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  editable?: boolean;
};

/** Filter for number fields: drops everything but the digits 0-9. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

// Autofill hint names as callers know them, mapped to the platform's own.
const AUTOFILL: Record<string, TextInputProps['autoComplete']> = {
  username: 'username',
  password: 'password',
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

/** The shared labelled input field, bound to a react-hook-form form under `name`. */
export function TextFormField<T extends FieldValues>(props: TextFormFieldProps<T>) {
  const { control, name, label, validator1, validator2, maxlength, inputFormatters } = props;
  const check = firstOf(validator1, validator2);

  const clean = (text: string) => {
    const filtered = (inputFormatters ?? []).reduce((t, format) => format(t), text);
    return maxlength === undefined ? filtered : filtered.slice(0, maxlength);
  };

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={props.initialValue as FieldPathValue<T, Path<T>> | undefined}
      rules={{ validate: (value) => check(value ?? '') ?? true }}
      render={({ field, fieldState }) => (
        <TextField
          inputRef={field.ref}
          label={label}
          look={props.look}
          value={field.value ?? ''}
          onChangeText={(text) => field.onChange(clean(text))}
          onBlur={field.onBlur}
          hint={props.hint}
          keyboardType={props.keyboardType}
          hidden={props.obsecure}
          maxLength={maxlength}
          autoComplete={autoCompleteFor(props.autofillHints)}
          returnKeyType={props.returnKeyType}
          onSubmitEditing={props.onSubmitEditing}
          editable={props.editable}
          icon={props.icon}
          iconColor={props.iconscolor}
          suffix={props.suffixicon}
          cardColor={props.cardcolor}
          contentPadding={props.contentPadding}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
