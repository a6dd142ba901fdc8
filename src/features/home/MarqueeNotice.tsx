import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { marqueeDurationMs } from './carouselRules';
import { colors, fontSizes, space } from '../../ui/theme';
import { useNativeDriver } from '../../ui/useAnimatedNumber';

/**
 * The service's notice in one red line; a text wider than the line scrolls right to left, except
 * while `paused` (its screen is covered by another).
 */
export function MarqueeNotice({ text, paused = false }: { text: string; paused?: boolean }) {
  const [lineWidth, setLineWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const scrolls = lineWidth > 0 && textWidth > lineWidth && !paused;

  useEffect(() => {
    offset.setValue(0);
    if (!scrolls) return;
    offset.setValue(lineWidth);
    const loop = Animated.loop(
      Animated.timing(offset, {
        toValue: -textWidth,
        duration: marqueeDurationMs(textWidth, lineWidth),
        easing: Easing.linear,
        // On the phone the motion runs on the UI thread, not in the JavaScript of every frame.
        useNativeDriver,
        // An endless motion is no interaction: counted as one, it would hold back for ever the
        // work the web's lists leave for after interactions (their rows beyond the first ten).
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [scrolls, lineWidth, textWidth, offset]);

  return (
    <View
      style={styles.line}
      accessible
      accessibilityRole="text"
      accessibilityLabel={text}
      onLayout={(e) => setLineWidth(e.nativeEvent.layout.width)}
    >
      {/* Laid out at its own width, wider than the line when it has to scroll. */}
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Text
          testID="marquee-text"
          numberOfLines={1}
          style={styles.text}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        >
          {text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { height: 28, overflow: 'hidden', justifyContent: 'center', marginVertical: space.xs },
  track: { position: 'absolute', left: 0, flexDirection: 'row', width: 10000 },
  // A red dark enough to read on the light background (4.7 : 1).
  text: { color: colors.notice, fontSize: fontSizes.medium, fontWeight: '600' },
});
