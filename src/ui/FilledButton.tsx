/*
 * Draws a pressable caption in a filled box of the caller's size. One flag, `busy`, drives the
 * spinner, the dimming, the blocked presses and the state told to assistive technology, so these
 * cannot disagree.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { colors, fontSizes } from './theme';

/**
 * A filled button whose accessible name is its caption. While `busy` it shows a spinner and
 * ignores presses.
 */
export function FilledButton(props: {
  caption: string;
  onPress: () => void;
  width: DimensionValue;
  height: number;
  busy?: boolean;
  color?: string;
  textColor?: string;
}) {
  const busy = props.busy ?? false;
  // Shared by the caption and the spinner, so both stand out equally from a custom `color`.
  const textColor = props.textColor ?? colors.white;
  // The caption stays beside the spinner, which keeps the accessible name while busy. `dimmed`
  // comes last and serves both the pressed and the busy look.
  return (
    <Pressable
      accessibilityRole="button"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: props.width,
          height: props.height,
          backgroundColor: props.color ?? colors.primary,
        },
        (pressed || busy) && styles.dimmed,
      ]}
    >
      {busy && <ActivityIndicator color={textColor} style={styles.spinner} />}
      <Text style={[styles.caption, { color: textColor }]}>{props.caption}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderRadius: 10,
  },
  dimmed: { opacity: 0.7 },
  spinner: { marginRight: 10 },
  caption: { fontSize: fontSizes.heading, fontWeight: '600' },
});
