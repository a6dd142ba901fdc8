import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { PageColumnProps } from './pageColumn';
import { columnWidth, PAGE_COLUMN_MAX } from './pageWidth';

export type { PageColumnProps } from './pageColumn';

/**
 * In a browser the app stands in a centred column no wider than a large phone, on the page's
 * own colour. The root and every modal wrap their content in it, so dialogs, toasts, the menu and
 * the loading overlay stay inside the column.
 */
export function PageColumn({ children, pageColor }: PageColumnProps) {
  const page = pageColor !== undefined;
  return (
    <View style={[styles.page, page && { backgroundColor: pageColor }]}>
      <View testID={page ? 'page-column' : undefined} style={styles.column}>
        {children}
      </View>
    </View>
  );
}

/** The size the app is laid out in: the window's height, the column's width. */
export function usePageSize() {
  const window = useWindowDimensions();
  return { ...window, width: columnWidth(window.width) };
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  // Clipped, so that what slides in (toasts, the dialogs) enters at the column's edge.
  column: { flex: 1, width: '100%', maxWidth: PAGE_COLUMN_MAX, overflow: 'hidden' },
});
