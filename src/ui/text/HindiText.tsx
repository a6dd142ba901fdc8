import { Text, type TextProps } from 'react-native';

/** A Hindi text. The phone's own fonts hold Devanagari; the web brings a font of its own. */
export function HindiText(props: TextProps) {
  return <Text {...props} />;
}
