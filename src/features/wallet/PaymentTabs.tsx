/*
 * Keeps a tab bar and a horizontal pager in step through one index, `shown`. A tap sets the index
 * and scrolls the pager to it; a swipe goes the other way, from scroll offset to index.
 */
import { useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { usePageSize } from '../../platform/pageColumn';
import { colors, fontSizes } from '../../ui/theme';

/**
 * The height of bar and page together: a page gets 385 - 48 = 337.
 */
export const TABS_HEIGHT = 385;
const BAR_HEIGHT = 48;

/** Tabs over pages as wide as the screen: a tap on a tab or a swipe changes the page. */
export function PaymentTabs(props: { tabs: { title: string; content: ReactNode }[] }) {
  const { width } = usePageSize();
  const [shown, setShown] = useState(0);
  const pager = useRef<ScrollView>(null);

  const choose = (index: number) => {
    // Set at once, so the tab is marked without waiting for the scroll animation.
    setShown(index);
    pager.current?.scrollTo({ x: index * width, animated: true });
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: at width 400, offset 180 gives 0.45 and page 0, offset 230 gives
    // 0.575 and page 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // A pager pulled past its ends can give -1 or an index beyond the last tab; both are ignored,
    // and an unchanged index causes no new state.
    if (index !== shown && index >= 0 && index < props.tabs.length) setShown(index);
  };

  return (
    <View style={[styles.frame, { width }]}>
      <View accessibilityRole="tablist" style={styles.bar}>
        {props.tabs.map((tab, index) => (
          <Pressable
            key={tab.title}
            accessibilityRole="tab"
            aria-selected={index === shown}
            onPress={() => choose(index)}
            style={[styles.tab, index === shown && styles.chosen]}
          >
            <Text style={[styles.title, index === shown && styles.chosenTitle]}>{tab.title}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView
        ref={pager}
        testID="payment-pages"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
      >
        {props.tabs.map((tab, index) => (
          <View
            key={tab.title}
            style={{ width, height: TABS_HEIGHT - BAR_HEIGHT }}
            importantForAccessibility={index === shown ? 'auto' : 'no-hide-descendants'}
            accessibilityElementsHidden={index !== shown}
          >
            {tab.content}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The bar's fixed height must stay equal to what the pages subtract, or the two no longer fill the
 * frame exactly.
 */
const styles = StyleSheet.create({
  frame: { height: TABS_HEIGHT, alignSelf: 'center' },
  bar: {
    flexDirection: 'row',
    height: BAR_HEIGHT,
    borderBottomWidth: 1,
    borderColor: colors.hairline,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { borderBottomWidth: 3, borderColor: colors.primary },
  title: { fontSize: fontSizes.label, color: colors.grey600, fontWeight: '500' },
  chosenTitle: { color: colors.primary },
});
