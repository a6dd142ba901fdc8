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

/** A text that may wrap keeps its blanks too. */
const keepBlanksWrapping: TextStyle =
  Platform.OS === 'web' ? ({ whiteSpace: 'pre-wrap' } as unknown as TextStyle) : {};

type CardProps = {
  icon: IconName;
  /** The symbol's colour; the theme's primary unless given. */
  iconColor?: string;
  /** A small second symbol on the first one's corner. */
  badge?: IconName;
  children: ReactNode;
};

/** One history entry: a card with a leading symbol and the screen's lines. */
export function HistoryCard({ icon, iconColor = colors.primary, badge, children }: CardProps) {
  return (
    <View testID="history-row" style={styles.card}>
      <View>
        <Icon name={icon} size={32} color={iconColor} />
        {badge && (
          <View style={[styles.badge, { backgroundColor: iconColor }]}>
            <Icon name={badge} size={12} color={colors.white} />
          </View>
        )}
      </View>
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

/** A one-line text of a card, cut with an ellipsis; or, with `wrap`, on as many lines as it needs. */
export function CardText(props: { text: string; style?: TextStyle | TextStyle[]; wrap?: boolean }) {
  const { text, style, wrap = false } = props;
  return (
    <Text
      numberOfLines={wrap ? undefined : 1}
      ellipsizeMode="tail"
      style={[styles.text, wrap ? keepBlanksWrapping : keepBlanks, style]}
    >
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
  badge: {
    position: 'absolute',
    right: -4,
    bottom: -2,
    borderRadius: 9,
    padding: 1,
    borderWidth: 1.5,
    borderColor: colors.white,
  },
  lines: { flex: 1, gap: 3 },
  split: { flexDirection: 'row', alignItems: 'center', gap: space.s },
  left: { flex: 1 },
  text: { fontSize: fontSizes.body, color: colors.onSurface },
});
