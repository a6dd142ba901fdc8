/*
 * Draws one filled button from the caller's caption, press handler and optional size and colours.
 * A single flag drives the spinner, the press lock, the accessibility state and the dimming, so
 * these four cannot disagree.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { colors } from '../../../ui/theme';

/**
 * A filled button whose accessible name is its caption. While `busy` it shows a spinner and
 * takes no presses.
 */
export function WalletButton(props: {
  caption: string;
  onPress: () => void;
  /**
   * Falls back to 200 when left out, as `height` does to 50; a given 0 is kept, because `??`
   * replaces just null and undefined.
   */
  width?: DimensionValue;
  height?: number;
  busy?: boolean;
  color?: string;
  /**
   * Colours the caption and the spinner alike, so both stay readable on a custom `color`.
   */
  textColor?: string;
}) {
  const busy = props.busy ?? false;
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
          width: props.width ?? 200,
          height: props.height ?? 50,
          backgroundColor: props.color ?? colors.primary,
        },
        (pressed || busy) && styles.dimmed,
      ]}
    >
      {busy && <ActivityIndicator color={props.textColor ?? colors.white} style={styles.spinner} />}
      <Text style={[styles.caption, { color: props.textColor ?? colors.white }]}>
        {props.caption}
      </Text>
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
    paddingHorizontal: 12,
  },
  dimmed: { opacity: 0.7 },
  spinner: { marginRight: 10 },
  caption: { fontSize: 18, fontWeight: '600' },
});
