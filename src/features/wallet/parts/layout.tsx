import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../../../router/nav';
import { colors } from '../../../ui/theme';
import { TitleBar } from '../../../ui/TitleBar';

/** A wallet screen: the title bar with its back control over the body. */
export function WalletScreen(props: { title: string; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} titleSize={20} shrinkToFit={false} onBack={nav.back} />
      {props.children}
    </View>
  );
}

/** A scrolling column that makes room for the keyboard; taps on buttons go through while it is up. */
export function WalletScroll(props: { children: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, props.contentStyle]}
        keyboardShouldPersistTaps="handled"
      >
        {props.children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** Centred progress indicator for a body whose data has not arrived. */
export function BodyLoading() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator accessibilityLabel="Loading" size="large" color={colors.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
