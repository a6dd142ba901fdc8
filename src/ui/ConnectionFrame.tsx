import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSizes, space } from './theme';

/**
 * The app under a "No connection" notice while `offline`. The notice takes its own strip at the
 * top, above the screens rather than over them, and the screens below it then leave no room for
 * the status bar a second time. The screens stay mounted whether or not the notice shows.
 */
export function ConnectionFrame({ offline, children }: { offline: boolean; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      {offline && (
        <View
          testID="connection-notice"
          accessibilityLiveRegion="polite"
          style={[styles.notice, { paddingTop: insets.top + space.xs }]}
        >
          <Text style={styles.text}>No connection</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={offline ? { ...insets, top: 0 } : insets}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  notice: {
    backgroundColor: colors.grey800,
    paddingBottom: space.xs,
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: fontSizes.body, fontWeight: '600' },
});
