import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The router itself, for navigations that outlive the screen that started them. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
