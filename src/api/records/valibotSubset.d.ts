// Written by `npm run valibot` from valibot; do not edit.
export { array, boolean, custom, nullish, object, pipe, safeParse, string, transform, unknown } from 'valibot';
