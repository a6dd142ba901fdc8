import type { ReactNode } from 'react';
import {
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

/**
 * A scrolling column that makes room for the keyboard, so the focused field is never covered;
 * taps on buttons go through while the keyboard is up.
 */
export function AccountScroll(props: { children: ReactNode; contentStyle?: StyleProp<ViewStyle> }) {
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

/** A screen with a title bar over its body. */
export function TitledScreen(props: { title: string; children: ReactNode }) {
  const nav = useAppNavigation();
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} titleSize={20} shrinkToFit={false} onBack={nav.back} />
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, padding: 20 },
  screen: { flex: 1, backgroundColor: colors.white },
});
