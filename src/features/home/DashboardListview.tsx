/*
 * Shows the dashboard's scrolling list of markets. The caller passes in the markets, the header
 * and the loading placeholder, and FlatList turns each market into a MarketRow. Each row asks
 * marketRowState what its control, strip and play target should be, then hands those to PlayOrLock
 * and MarketStrip. Undefined markets put the placeholder in the footer, while an empty array
 * counts as loaded and leaves the header standing alone. Presses go out through the app
 * navigation; the list keeps no state of its own.
 */
import type { ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type RefreshControlProps,
} from 'react-native';

import { MarketStrip, PlayOrLock } from '../betting/family-home/MarketCard';
import { useNavigationBarRoom } from '../../ui/navigationBarRoom';
import { colors, fontSizes, space } from '../../ui/theme';
import { marketRowState, type MarketItem } from './marketRules';
import { useAppNavigation } from '../../router/nav';

const chartPicture = require('../../../assets/images/home/charts.png');

type Props = {
  /** The markets as the service sent them; undefined while they load. */
  markets: readonly MarketItem[] | undefined;
  /** What stands above the rows and scrolls with them. */
  header: ReactElement;
  /** Shown in place of the rows while they load. */
  placeholder: ReactElement;
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** Today's main markets, one card each, under the dashboard's header. */
export function DashboardListview({ markets, header, placeholder, refreshControl }: Props) {
  // LIST_END is declared further down the module, which works because this line runs at render
  // time, after the whole module has been evaluated. The row keys below join index and id, so two
  // markets without an id at positions 0 and 1 still get distinct keys, "0-" and "1-".
  const content = useNavigationBarRoom({ paddingBottom: LIST_END });
  return (
    <FlatList
      testID="market-list"
      data={markets ?? []}
      keyExtractor={(item, i) => `${i}-${item.id ?? ''}`}
      renderItem={({ item }) => <MarketRow item={item} />}
      ListHeaderComponent={header}
      ListFooterComponent={markets ? null : placeholder}
      refreshControl={refreshControl}
      // Room for the Telegram button and the navigation bar under the last row.
      contentContainerStyle={content}
    />
  );
}

export function MarketRow({ item }: { item: MarketItem }) {
  const open = useAppNavigation().push;
  // The row's rules are decided here once: control picks play or lock, strip picks the strip's
  // state, and entry holds the parameters for the game screen. A play press without an entry does
  // nothing.
  const state = marketRowState(item);
  const name = item.name ?? '';
  // A missing or empty chart address leaves the chart picture in place, but pressing it opens
  // nothing.
  const chartUrl = item.chart_url;

  return (
    <View testID="market-row" style={styles.card}>
      <View style={styles.line}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Chart ${name}`}
          onPress={() => chartUrl && open('ResultHistoryByGameRoute', { chartUrl })}
        >
          <Image source={chartPicture} style={styles.chart} />
        </Pressable>
        <View style={styles.middle}>
          <Text numberOfLines={2} adjustsFontSizeToFit style={styles.name}>
            {name}
          </Text>
          <Text style={styles.result}>{item.result ?? ''}</Text>
          <Text numberOfLines={2} adjustsFontSizeToFit style={styles.time}>
            {`Open Time: ${item.open_time ?? ''}\nClose Time: ${item.close_time ?? ''}`}
          </Text>
        </View>
        <PlayOrLock
          name={name}
          open={state.control === 'play'}
          onPlay={() => state.entry && open('AllGameTypesRoute', state.entry)}
        />
      </View>
      <MarketStrip open={state.strip === 'green'} />
    </View>
  );
}

const LIST_END = 88;

const styles = StyleSheet.create({
  card: {
    marginHorizontal: space.s,
    marginVertical: 5,
    backgroundColor: colors.cardYellow,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
    elevation: 4,
  },
  line: { flexDirection: 'row', alignItems: 'center', padding: space.s, gap: space.s },
  chart: { width: 60, height: 60 },
  middle: { flex: 1, alignItems: 'center' },
  name: {
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.onSurface,
    textAlign: 'center',
  },
  result: {
    fontWeight: 'bold',
    fontSize: fontSizes.title,
    color: colors.primary,
    marginVertical: space.xxs,
  },
  time: { fontSize: fontSizes.caption, color: colors.onSurface, textAlign: 'center' },
});
