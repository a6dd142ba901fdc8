import type { ComponentType } from 'react';

import type { RootStackParamList, ScreenName } from './routes';

/** A screen receives the fields of its argument record as its props. */
type ScreenProps<K extends ScreenName> = NonNullable<RootStackParamList[K]>;

/** Each feature registers the screens it has built; the router assembles the tables. */
export type ScreenTable = { [K in ScreenName]?: ComponentType<ScreenProps<K>> };
