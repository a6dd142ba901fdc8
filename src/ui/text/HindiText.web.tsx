import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

const FAMILY = 'zorvik-devanagari';

let loading: Promise<void> | undefined;

/**
 * Registers the app's Devanagari font (the characters of its Hindi texts alone, from
 * `npm run font:devanagari`) with the page, once, when the first Hindi text is shown: it is
 * fetched then, never with the first screen, and the text shows in the page's fonts meanwhile.
 */
function loadFont(): void {
  loading ??= loadAsync({
    [FAMILY]: { uri: require('../../../assets/fonts/devanagari.ttf'), display: FontDisplay.SWAP },
  }).catch((e: unknown) => {
    console.log('Devanagari font error: ', e);
    loading = undefined;
  });
}

/** A Hindi text, in the app's Devanagari font: a browser may have none of its own. */
export function HindiText({ style, ...props }: TextProps) {
  useEffect(loadFont, []);
  return <Text {...props} style={[style, styles.hindi]} />;
}

// Latin digits and signs between the Hindi words come from the page's usual fonts.
const styles = StyleSheet.create({ hindi: { fontFamily: `${FAMILY}, System` } });
