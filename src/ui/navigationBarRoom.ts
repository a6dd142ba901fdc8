import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * A scrolling column's content style with the navigation bar's height added to its bottom padding:
 * the app is drawn edge to edge, under the bar, and its last control must scroll clear of it.
 */
export function useNavigationBarRoom(style: StyleProp<ViewStyle>): ViewStyle {
  const content: ViewStyle = StyleSheet.flatten(style) ?? {};
  const own = content.paddingBottom ?? content.paddingVertical ?? content.padding ?? 0;
  const bottom = useSafeAreaInsets().bottom;
  return { ...content, paddingBottom: (typeof own === 'number' ? own : 0) + bottom };
}
