import { Platform, type TextStyle } from 'react-native';

/** The toolkit's standard deep purple, the colour the theme is built from. */
const deepPurple = '#673AB7';
const grey300 = '#E0E0E0';

/** The app's one light theme, used for both system modes; each value stands here once. */
export const colors = {
  primary: deepPurple,
  /** The title bars' colour: the same purple in this scheme, a role of its own. */
  secondary: deepPurple,
  primaryLight: '#9575CD',
  primaryDark: '#512DA8',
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
  warning: '#FEB800',
  /** The notice line's deep red. */
  notice: '#C62828',
  telegram: '#229ED9',
  cardYellow: '#ECEDC9',
  shimmerFrom: grey300,
  shimmerTo: '#F5F5F5',
  /** Greys by their tone on the toolkit's scale, lightest first; `grey` is the plain mid grey. */
  grey300,
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey: '#808080',
  /** The tab bar's hairline and the history cards' small print. */
  hairline: '#DDDDDD',
  smallPrint: '#555555',
  overlayMask: 'rgba(52,53,54,0.2)',
  greyVeil: 'rgba(128,128,128,0.8)',
} as const;

/** Black at the given opacity: backdrops, shades. */
export const shade = (opacity: number) => `rgba(0,0,0,${opacity})`;
/** White at the given opacity: marks over pictures and colour. */
export const tint = (opacity: number) => `rgba(255,255,255,${opacity})`;

/** Type sizes, smallest first. */
export const fontSizes = {
  micro: 10,
  caption: 12,
  small: 13,
  body: 14,
  label: 15,
  medium: 16,
  large: 17,
  heading: 18,
  title: 20,
  headline: 26,
  display: 30,
} as const;

/**
 * Spacing steps for gaps, paddings and margins. A measure a screen's layout gives in its own
 * figures (tiles 10 apart, a bar 88 high) stays a number where it stands.
 */
export const space = {
  xxs: 2,
  xs: 4,
  s: 8,
  m: 12,
  l: 16,
  xl: 24,
  xxl: 32,
} as const;

export const APP_TITLE = 'Zorvik 555';

/**
 * Fields that draw their own look leave out the browser's focus ring, which would be a second
 * box. react-native-web passes the style through; the native types do not know 'none'.
 */
export const withoutBrowserRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
