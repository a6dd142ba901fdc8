import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from './Icon';
import { colors, fontSizes, space } from './theme';

type Props = {
  title: string;
  /** The leading control; a back control when `onBack` is given instead. */
  leading?: ReactNode;
  onBack?: () => void;
  trailing?: ReactNode;
  titleSize?: number;
  /** Whether a long title shrinks before it is cut with an ellipsis. */
  shrinkToFit?: boolean;
};

/** The title bar's height below the status bar: toasts are placed under it. */
export const TITLE_BAR_HEIGHT = 56;

/** The purple title bar of the screens: a back control or a leading control, the title, trailing controls. */
export function TitleBar({
  title,
  leading,
  onBack,
  trailing,
  titleSize = fontSizes.heading,
  shrinkToFit = true,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.control}
        >
          <Icon name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      ) : (
        leading
      )}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={shrinkToFit}
        style={[styles.title, { fontSize: titleSize }]}
      >
        {title}
      </Text>
      {trailing}
    </View>
  );
}

export const titleBarStyles = StyleSheet.create({
  control: { padding: space.m },
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    minHeight: TITLE_BAR_HEIGHT,
    paddingHorizontal: space.xs,
  },
  control: titleBarStyles.control,
  title: { flex: 1, color: colors.white, fontWeight: '600', marginHorizontal: space.s },
});
