import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppNavigation } from '../../../router/nav';
import { colors } from '../../../ui/theme';

/** The title bar with a back control: white on the theme's secondary colour. */
function TitleBar({ title }: { title: string }) {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        style={styles.back}
        onPress={() => {
          if (nav.canPop()) nav.pop();
        }}
      >
        <MaterialIcons name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** A wallet screen: the title bar over its body. */
export function WalletScreen(props: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <TitleBar title={props.title} />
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
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.secondary,
    minHeight: 56,
    paddingHorizontal: 8,
  },
  back: { padding: 8 },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '500', marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
