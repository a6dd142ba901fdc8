import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Icon, type IconName } from '../../ui/Icon';
import { colors, fontSizes, space } from '../../ui/theme';

/**
 * The service's texts keep their blanks ("Open : 4  Close : 7"); a browser would fold them into
 * one, the phone does not.
 */
export const keepBlanks: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as unknown as TextStyle) : {};

/** One history entry: a card with a leading symbol and the screen's lines. */
export function HistoryCard({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View testID="history-row" style={styles.card}>
      <Icon name={icon} size={32} color={colors.primary} />
      <View style={styles.lines}>{children}</View>
    </View>
  );
}

/** A line of two texts, the second at the right; either may be left out. */
export function SplitLine(props: { left?: ReactNode; right?: ReactNode }) {
  return (
    <View style={styles.split}>
      <View style={styles.left}>{props.left}</View>
      {props.right}
    </View>
  );
}

/** A one-line text of a card, cut with an ellipsis. */
export function CardText({ text, style }: { text: string; style?: TextStyle | TextStyle[] }) {
  return (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, keepBlanks, style]}>
      {text}
    </Text>
  );
}

export const cardText = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: fontSizes.medium },
  red: { color: colors.danger, fontWeight: 'bold' },
  green: { color: colors.success, fontWeight: 'bold' },
  small: { fontSize: fontSizes.small, color: colors.smallPrint },
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.m,
    marginHorizontal: 10,
    marginVertical: space.xs,
    padding: space.m,
    borderRadius: 10,
    backgroundColor: colors.white,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  lines: { flex: 1, gap: 3 },
  split: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  left: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.onSurface },
});
