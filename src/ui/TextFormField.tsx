/*
 * Binds the shared input field to a form through `Controller`, which supplies the text, the change
 * and blur handlers and the error that `FormField` shows. Text comes back already filtered and
 * cut, so the form stores the cleaned value.
 */
import type { ReactElement } from 'react';
import { Controller, type Control, type FieldPathValue, type FieldValues, type Path } from './form';

import { FieldIcon } from './FieldIcon';
import { FormField, type FormFieldLook } from './FormField';
import type { IconName } from './Icon';
import { firstOf, type Validator } from './validators';

export type TextFormFieldProps<T extends FieldValues> = Omit<FormFieldLook, 'icon'> & {
  /** A symbol of the icon font by name, or one drawn otherwise. */
  icon?: IconName | ReactElement;
  /**
   * Applies only to a symbol given by name; an element keeps its own colour.
   */
  iconscolor?: string;
  control: Control<T>;
  name: Path<T>;
  initialValue?: string;
  validator1?: Validator;
  validator2?: Validator;
};

/** The shared labelled input field, bound to a form (`./form`) under `name`. */
export function TextFormField<T extends FieldValues>(props: TextFormFieldProps<T>) {
  const { control, name, initialValue, validator1, validator2, icon, iconscolor, ...look } = props;
  // An undefined result means the text passed; the rule below turns it into the `true` the form
  // expects, and a missing value is checked as ''.
  const check = firstOf(validator1, validator2);

  return (
    <Controller
      control={control}
      name={name}
      defaultValue={initialValue as FieldPathValue<T, Path<T>> | undefined}
      rules={{ validate: (value) => check(value ?? '') ?? true }}
      render={({ field, fieldState }) => (
        <FormField
          {...look}
          icon={
            typeof icon === 'string' ? (
              <FieldIcon name={icon} look={look.look} color={iconscolor} />
            ) : (
              icon
            )
          }
          inputRef={field.ref}
          value={field.value ?? ''}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
