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
import { useNavigationBarRoom } from './navigationBarRoom';
import { colors } from './theme';

/**
 * A scrolling column that makes room for the keyboard, so the focused field is never covered;
 * taps on buttons go through while the keyboard is up. Its last control can scroll clear of the
 * navigation bar, which the app draws under (edge to edge).
 */
export function FormScroll(props: { children: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
  const content = useNavigationBarRoom([styles.content, props.contentStyle]);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={content}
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
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
