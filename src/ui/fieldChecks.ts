import { useCallback, useState } from 'react';

import type { Validator } from './validators';

/** The texts of a small form's fields and the messages of the checks they failed. */
export type Fields<K extends string> = {
  values: Record<K, string>;
  errors: Partial<Record<K, string>>;
};
export type FieldChecks<K extends string> = Record<K, Validator>;

export function emptyFields<K extends string>(checks: FieldChecks<K>): Fields<K> {
  const keys = Object.keys(checks) as K[];
  return {
    values: Object.fromEntries(keys.map((key) => [key, ''])) as Record<K, string>,
    errors: {},
  };
}

/** A change is checked at once: a message shows from the first change and goes once corrected. */
export function changed<K extends string>(
  checks: FieldChecks<K>,
  fields: Fields<K>,
  name: K,
  text: string,
): Fields<K> {
  return {
    values: { ...fields.values, [name]: text },
    errors: { ...fields.errors, [name]: checks[name](text) },
  };
}

/** Every field checked, untouched ones too, as a submit does. */
export function checkedAll<K extends string>(checks: FieldChecks<K>, fields: Fields<K>): Fields<K> {
  const keys = Object.keys(checks) as K[];
  const errors = Object.fromEntries(keys.map((key) => [key, checks[key](fields.values[key])]));
  return { values: fields.values, errors: errors as Partial<Record<K, string>> };
}

export const passes = <K extends string>(fields: Fields<K>) =>
  Object.values(fields.errors).every((message) => message === undefined);

/**
 * A small controlled form for the first screen, where a form library would weigh more than the
 * form: `bind(name)` gives a field its text, its checked change and its message; `validate`
 * checks all, shows every message and gives the texts when they all pass; `fill` puts texts in
 * from outside (remembered ones) without checking them.
 */
export function useFieldChecks<K extends string>(checks: FieldChecks<K>) {
  const [fields, setFields] = useState(() => emptyFields(checks));
  const fill = useCallback(
    (values: Record<K, string>) => setFields((now) => ({ ...now, values })),
    [],
  );
  return {
    fill,
    bind: (name: K) => ({
      value: fields.values[name],
      error: fields.errors[name],
      onChangeText: (text: string) => setFields((now) => changed(checks, now, name, text)),
    }),
    validate: (): Record<K, string> | undefined => {
      const checked = checkedAll(checks, fields);
      setFields(checked);
      return passes(checked) ? checked.values : undefined;
    },
  };
}
