import type { AppNavigation } from '../../../router/nav';

/**
 * Pushes a family route by its descriptor's name. The names are the route table's own (it is drawn
 * from the descriptors); the typed navigation cannot know that of a name held as data.
 */
export function pushFamilyRoute(nav: AppNavigation, name: string, params?: object): void {
  (nav.push as (name: string, params?: object) => void)(name, params);
}

/** The fields of `from` that a route's record names, in the record's order. */
export function argsFor(
  route: { args?: Readonly<Record<string, unknown>> },
  from: Readonly<Record<string, unknown>>,
): Record<string, unknown> | undefined {
  const fields = Object.keys(route.args ?? {});
  if (fields.length === 0) return undefined;
  return Object.fromEntries(fields.map((field) => [field, from[field]]));
}
