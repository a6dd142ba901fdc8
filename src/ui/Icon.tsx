import { FontDisplay, useFonts } from 'expo-font';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import glyphs from './icons/glyphs.json';

export type IconName = keyof typeof glyphs;

const FAMILY = 'zorvik-icons';
const FONT = {
  [FAMILY]: {
    uri: require('../../assets/fonts/icons.ttf'),
    // On the web the page's text shows while the font loads.
    display: FontDisplay.SWAP,
  },
};

/**
 * The app's symbols: Material Icons cut down to the glyphs the app shows (`npm run icons -- name`
 * adds one). A name outside the set fails the typecheck instead of drawing an empty box, and the
 * font is a few kilobytes instead of the whole set's 350. Nothing shows until the font is in.
 */
export function Icon(props: {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  importantForAccessibility?: TextProps['importantForAccessibility'];
}) {
  const [loaded] = useFonts(FONT);
  if (!loaded) return <Text />;
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      importantForAccessibility={props.importantForAccessibility}
      style={[{ fontSize: props.size, color: props.color }, props.style, styles]}
    >
      {String.fromCodePoint(glyphs[props.name])}
    </Text>
  );
}

const styles: TextStyle = { fontFamily: FAMILY, fontWeight: 'normal', fontStyle: 'normal' };
