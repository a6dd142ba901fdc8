import { Platform, type TextStyle } from 'react-native';

/** The app's one light theme, used for both system modes. */
export const colors = {
  primary: '#673AB7',
  secondary: '#673AB7',
  onPrimary: '#E4EBFD',
  tertiary: '#116EB3',
  error: '#B00020',
  surface: '#F9F9FC',
  onSurface: '#090909',
  /** Hints in empty fields: the phone's own hint colour, set so the web shows it too. */
  hint: 'rgba(0,0,0,0.38)',
  background: '#E4EBFD',
  /** Around the app's column on a wide web page. */
  page: '#C5CCE0',
  white: '#FFFFFF',
  black: '#000000',
  success: '#2F9449',
  danger: '#E43837',
  shimmerFrom: '#E0E0E0',
  shimmerTo: '#F5F5F5',
  cardYellow: '#ECEDC9',
  overlayMask: 'rgba(52,53,54,0.2)',
  deepPurple: '#673AB7',
} as const;

export const APP_TITLE = 'Zorvik 555';

/**
 * Fields that draw their own look leave out the browser's focus ring, which would be a second
 * box. react-native-web passes the style through; the native types do not know 'none'.
 */
export const withoutBrowserRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
