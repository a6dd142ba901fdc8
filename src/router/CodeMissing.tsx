import { StyleSheet, Text, View } from 'react-native';

import { FilledButton } from '../ui/FilledButton';
import { colors, fontSizes, space } from '../ui/theme';

/**
 * Drawn in place of a screen whose code did not arrive (the connection dropped while the web
 * build fetched it): the customer can ask again instead of facing an empty page.
 */
export function CodeMissing({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="alert" style={styles.text}>
        This screen could not be loaded. Check your connection.
      </Text>
      <FilledButton caption="Try again" onPress={onRetry} width={160} height={48} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.l,
    padding: space.xl,
    backgroundColor: colors.background,
  },
  text: { color: colors.onSurface, fontSize: fontSizes.medium, textAlign: 'center' },
});
