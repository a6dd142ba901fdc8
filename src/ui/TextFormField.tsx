import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import {
  Controller,
  type Control,
  type FieldPathValue,
  type FieldValues,
  type Path,
} from 'react-hook-form';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';

import { colors, withoutBrowserRing } from './theme';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];
export type Validator = (value: string) => string | undefined;

export type TextFormFieldProps<T extends FieldValues> = {
  control: Control<T>;
  name: Path<T>;
  label: string;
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

/** Runs the checks in order; the first message wins. */
export function firstError(
  value: string,
  validators: (Validator | undefined)[],
): string | undefined {
  for (const validator of validators) {
    const message = validator?.(value);
    if (message !== undefined) return message;
  }
  return undefined;
}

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

  const clean = (text: string) => {
    const filtered = (inputFormatters ?? []).reduce((t, format) => format(t), text);
    return maxlength === undefined ? filtered : filtered.slice(0, maxlength);
  };

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={props.initialValue as FieldPathValue<T, Path<T>> | undefined}
      rules={{
        validate: (value) => firstError(value ?? '', [validator1, validator2]) ?? true,
      }}
      render={({ field, fieldState }) => (
        <View style={[styles.card, props.cardcolor ? { backgroundColor: props.cardcolor } : null]}>
          <View style={[styles.row, { padding: props.contentPadding ?? 12 }]}>
            {props.icon && (
              <MaterialIcons
                name={props.icon}
                size={22}
                color={props.iconscolor ?? colors.onSurface}
                style={styles.icon}
              />
            )}
            <View style={styles.grow}>
              <Text style={styles.label} importantForAccessibility="no">
                {label}
              </Text>
              <TextInput
                ref={field.ref}
                accessibilityLabel={label}
                value={field.value ?? ''}
                onChangeText={(text) => field.onChange(clean(text))}
                onBlur={field.onBlur}
                placeholder={props.hint}
                keyboardType={props.keyboardType}
                secureTextEntry={props.obsecure ?? false}
                maxLength={maxlength}
                autoCorrect={false}
                autoComplete={autoCompleteFor(props.autofillHints)}
                returnKeyType={props.returnKeyType}
                onSubmitEditing={props.onSubmitEditing}
                editable={props.editable ?? true}
                style={[styles.input, withoutBrowserRing]}
              />
            </View>
            {props.suffixicon}
          </View>
          {fieldState.error?.message ? (
            <Text style={styles.error}>{fieldState.error.message}</Text>
          ) : null}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    elevation: 1,
    backgroundColor: colors.surface,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  grow: { flex: 1 },
  label: { color: colors.black, fontSize: 15, fontWeight: '300' },
  input: {
    fontSize: 17,
    fontWeight: 'normal',
    color: colors.onSurface,
    padding: 0,
    borderWidth: 0,
  },
  error: { color: colors.error, fontSize: 12, paddingHorizontal: 12, paddingBottom: 8 },
});
