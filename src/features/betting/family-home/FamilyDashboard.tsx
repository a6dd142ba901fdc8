import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../../router/nav';
import type { RouteParamList } from '../../../router/routes';
import { DashboardListViewShimmer, GamesRateListViewShimmer } from '../../../ui/shimmers';
import { colors, fontSizes, space } from '../../../ui/theme';
import { TitleBar } from '../../../ui/TitleBar';
import { rateRows, type RateItem } from './rateRows';

/** Routes opened without arguments. */
type PlainRoute = {
  [K in keyof RouteParamList]: RouteParamList[K] extends undefined ? K : never;
}[keyof RouteParamList];

/** What sets one family's home screen apart from another's. */
export type FamilyHomeLook = {
  title: string;
  rates: {
    /** Height of the rate area, which scrolls by itself. */
    height: number;
    /** Placeholder rows while the rates are not there. */
    placeholders: number;
    /** Between the stake and what it earns. */
    separator: string;
    /** Most rows shown; all when absent. */
    limit?: number;
  };
  histories: {
    bid: { caption: string; route: PlainRoute };
    win: { caption: string; route: PlainRoute };
    /** Fixed size of each button, evenly spaced; without it the two share the row. */
    size?: { width: number; height: number };
  };
};

type Props = {
  look: FamilyHomeLook;
  /** Undefined until a record with a rate list is there; the placeholders show meanwhile. */
  rates: readonly RateItem[] | undefined;
  /** The family's market list; undefined until the record is there, the placeholder meanwhile. */
  marketList: ReactElement | undefined;
};

/** A market family's home: its rates, the buttons to its histories, and its market list. */
export function FamilyDashboard({ look, rates, marketList }: Props) {
  const nav = useAppNavigation();
  const { histories } = look;
  const buttonStyle = histories.size ? histories.size : styles.shared;

  return (
    <View style={styles.screen}>
      <TitleBar title={look.title} onBack={() => nav.pop()} />
      <View style={{ height: look.rates.height }}>
        <ScrollView contentContainerStyle={styles.rates}>
          {rates
            ? rateRows(rates, look.rates).map((row, i) => (
                <View key={i} testID="rate-row" style={styles.rateCard}>
                  <Text style={styles.rateText}>{row.name}</Text>
                  <Text style={styles.rateText}>{row.amounts}</Text>
                </View>
              ))
            : Array.from({ length: look.rates.placeholders }, (_, i) => (
                <GamesRateListViewShimmer key={i} />
              ))}
        </ScrollView>
      </View>
      <View style={[styles.buttons, histories.size && styles.evenly]}>
        {[histories.bid, histories.win].map(({ caption, route }) => (
          <Pressable
            key={caption}
            accessibilityRole="button"
            accessibilityLabel={caption}
            style={[styles.button, buttonStyle]}
            onPress={() => nav.push(route)}
          >
            <Text numberOfLines={1} adjustsFontSizeToFit style={styles.caption}>
              {caption}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.list}>{marketList ?? <DashboardListViewShimmer />}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  rates: { paddingVertical: space.xs },
  rateCard: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: space.s,
    marginVertical: space.xs,
    paddingHorizontal: space.l,
    paddingVertical: space.m,
    borderRadius: 10,
    backgroundColor: colors.cardYellow,
    elevation: 2,
  },
  rateText: { fontWeight: 'bold', fontSize: fontSizes.medium, color: colors.onSurface },
  buttons: { flexDirection: 'row', gap: space.s, paddingHorizontal: space.s, paddingVertical: 6 },
  evenly: { justifyContent: 'space-evenly', gap: 0 },
  shared: { flex: 1, height: 44 },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 10,
    backgroundColor: colors.tertiary,
    paddingHorizontal: space.s,
  },
  caption: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.medium },
  list: { flex: 1 },
});
