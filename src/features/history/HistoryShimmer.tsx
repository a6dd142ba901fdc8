/*
 * Draws the loading state of a history, which HistoryFrame shows for as long as its record is
 * undefined, so also after a load that gave nothing.
 */
import { StyleSheet, View } from 'react-native';

import { PulseFill, Pulsing } from '../../ui/motion';
import { colors, space } from '../../ui/theme';

const ROWS = 20;

/** Twenty placeholder cards while a history loads: symbol, title, subtitle and a short trailer. */
export function HistoryShimmer() {
  // The given style comes second: it sets the size and may override the base, as the symbol's
  // radius of 8 does over 4. The base clips the fill to its rounded corners.
  const block = (style: object) => (
    <View style={[styles.block, style]}>
      <PulseFill color={colors.shimmerTo} />
    </View>
  );
  // The wrapper is one accessible element, so a screen reader meets a single "Loading" and not
  // twenty nameless rows.
  return (
    <Pulsing periodMs={1500}>
      <View accessible accessibilityLabel="Loading" testID="history-shimmer" style={styles.list}>
        {Array.from({ length: ROWS }, (_, i) => (
          <View key={i} testID="history-shimmer-row" style={styles.card}>
            {block(styles.symbol)}
            <View style={styles.texts}>
              {block(styles.title)}
              {block(styles.subtitle)}
            </View>
            {block(styles.trailer)}
          </View>
        ))}
      </View>
    </Pulsing>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10, gap: space.s, overflow: 'hidden' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    padding: space.m,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  block: { backgroundColor: colors.shimmerFrom, borderRadius: 4, overflow: 'hidden' },
  symbol: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, gap: space.s },
  title: { width: '70%', height: 14 },
  subtitle: { width: '45%', height: 12 },
  trailer: { width: 48, height: 12 },
});
