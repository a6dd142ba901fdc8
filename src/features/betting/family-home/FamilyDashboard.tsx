/*
 * Builds a family's home screen component from its descriptor. The component fetches one record,
 * which homeContent splits into rates and markets; each part is drawn once it is there and shows
 * shimmer placeholders until then, so a missing part does not hold back the other. The history
 * buttons need no data and work from the start, and both they and the playable markets push routes
 * named by the descriptor.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiService } from '../../../api/providers';
import { useRemote } from '../../../data/useRemote';
import { useAppNavigation } from '../../../router/nav';
import { DashboardListViewShimmer, GamesRateListViewShimmer } from '../../../ui/shimmers';
import { colors, fontSizes, space } from '../../../ui/theme';
import { TitleBar } from '../../../ui/TitleBar';
import type { FamilyDescriptor, FamilyHome } from '../families/descriptor';
import { readFamilyRecord } from '../families/familyApi';
import { pushFamilyRoute } from '../families/familyNav';
import { homeContent } from './homeContent';
import { MarketList } from './MarketList';
import { rateRows } from './rateRows';

/**
 * The home screen of a family with one of its own: its rates, the buttons to its histories, and
 * its market list, from one query when it opens (not repeated while it stays open).
 */
export function familyHomeScreen(family: FamilyDescriptor & { home: FamilyHome }) {
  // Call this once per family, outside rendering. Each call creates a new component type, and
  // React would unmount the old screen and lose its state if the type changed between renders.
  const { home, histories } = family;
  const markets = family.operations.markets;
  function FamilyDashboard() {
    const api = useApiService();
    const nav = useAppNavigation();
    const { data: record } = useRemote(markets.operation, () => readFamilyRecord(api, markets));
    // The record is undefined until the query has an answer, and homeContent is given that case
    // too.
    const content = homeContent(record as { data?: unknown } | undefined, home);
    // The order is fixed: the first caption belongs to the bid history, the second to the win
    // history. Captions also serve as React keys, so the two must differ.
    const buttons = [
      { caption: home.historyCaptions[0], route: histories.bid.route.name },
      { caption: home.historyCaptions[1], route: histories.win.route.name },
    ];
    // A family may fix the size, as Gali Disawar does with 160 by 40, and the row then spaces the
    // buttons evenly. Otherwise they share the width at a height of 44.
    const buttonStyle = home.historyButtonSize ?? styles.shared;
    // An empty rates list still counts as present and draws no rows; only a missing one brings up
    // the placeholders. The rates scroll inside a box of fixed height, and the market list takes
    // the space left.
    return (
      <View style={styles.screen}>
        <TitleBar title={home.title} onBack={() => nav.pop()} />
        <View style={{ height: home.rates.height }}>
          <ScrollView contentContainerStyle={styles.rates}>
            {content.rates
              ? rateRows(content.rates, home.rates).map((row, i) => (
                  <View key={i} testID="rate-row" style={styles.rateCard}>
                    <Text style={styles.rateText}>{row.name}</Text>
                    <Text style={styles.rateText}>{row.amounts}</Text>
                  </View>
                ))
              : Array.from({ length: home.rates.placeholders }, (_, i) => (
                  <GamesRateListViewShimmer key={i} />
                ))}
          </ScrollView>
        </View>
        <View style={[styles.buttons, home.historyButtonSize && styles.evenly]}>
          {buttons.map(({ caption, route }) => (
            <Pressable
              key={caption}
              accessibilityRole="button"
              accessibilityLabel={caption}
              style={[styles.button, buttonStyle]}
              onPress={() => pushFamilyRoute(nav, route)}
            >
              <Text numberOfLines={1} adjustsFontSizeToFit style={styles.caption}>
                {caption}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.list}>
          {content.markets ? (
            <MarketList
              markets={content.markets}
              details={(market) =>
                home.details?.map(([label, field]) => label + market.text(field))
              }
              onPlay={(market) => pushFamilyRoute(nav, family.menu.route.name, market.menuArgs)}
            />
          ) : (
            <DashboardListViewShimmer />
          )}
        </View>
      </View>
    );
  }
  // Every family's component would otherwise carry the same name in React's tools.
  // GaliDiswarDashboardRoute, for example, becomes GaliDiswarDashboard.
  FamilyDashboard.displayName = home.route.name.replace(/Route$/, '');
  return FamilyDashboard;
}

/**
 * In a style array the later entry wins, so evenly replaces the gap set by buttons with 0.
 */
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
