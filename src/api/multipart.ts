import { newFormData, type FormFields, type RequestBody } from './http';

/** A multipart body of text fields, in order. */
export function multipart(fields: FormFields): RequestBody & { multipart: FormData } {
  const form = newFormData();
  for (const [name, value] of fields) form.append(name, value);
  return { multipart: form };
}
