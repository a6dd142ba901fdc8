import { useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../ui/Icon';
import { useRemote } from '../../data/useRemote';
import { useAppNavigation } from '../../router/nav';
import { colors, fontSizes, space } from '../../ui/theme';
import { dayBounds, inDays, initialRange, withPicked, type DayRange } from './dayFilter';
import { DayFilterLine } from './DayFilterLine';
import { keepBlanks } from './HistoryCard';
import { HistoryShimmer } from './HistoryShimmer';
import { readStamp } from './timeStamps';

export type HistoryFrameProps<R, I> = {
  /** The title text, blanks included. */
  title: string;
  /** The operation's name, for the log. */
  name: string;
  /** Fetches the record once, when the screen opens; undefined leaves the placeholder rows. */
  load: () => Promise<R | undefined>;
  /** The record's entries; undefined when it has no list (the filter then has nothing to do). */
  itemsOf: (record: R) => readonly I[] | undefined;
  /** An entry's time stamp, the key of the day filter. */
  stampOf: (item: I) => string | undefined;
  renderItem: (item: I) => ReactElement;
  /** Whether the shown entries count as empty: "No Data Found" instead of the list. Never unless given. */
  isEmpty?: (record: R, shown: readonly I[]) => boolean;
  /**
   * Whether the day-filter line shows (also while loading), judged on the record as loaded, so a
   * range that keeps nothing never takes away the line that would widen it. Always unless given.
   */
  showsDayFilter?: (record: R | undefined, loaded: readonly I[]) => boolean;
};

const NONE: readonly never[] = [];

/**
 * The frame of every history and statement screen: the record loaded once, shown whole at first;
 * after a picker closes, narrowed to the days of the filter line, always from the loaded record.
 */
export function HistoryFrame<R, I>(props: HistoryFrameProps<R, I>) {
  const { itemsOf, stampOf } = props;
  const { data: record } = useRemote(props.name, props.load);
  const [range, setRange] = useState<DayRange>(() => initialRange(new Date()));
  const [filtering, setFiltering] = useState(false);

  const items = record === undefined ? undefined : itemsOf(record);
  // Stamps are read once, on the first filter pass, so the list opens without reading them and
  // every later pass is a plain comparison per entry.
  const times = useMemo(
    () => (filtering ? items?.map((item) => readStamp(stampOf(item))?.getTime()) : undefined),
    [items, stampOf, filtering],
  );
  const shown = useMemo(() => {
    if (!items || !times || !filtering) return items ?? NONE;
    const bounds = dayBounds(range);
    return items.filter((_, i) => inDays(times[i], bounds));
  }, [items, times, filtering, range]);

  const onPicked = (end: keyof DayRange, picked: Date | undefined) => {
    setRange((current) => withPicked(current, end, picked));
    setFiltering(true);
  };

  const showsFilter = props.showsDayFilter?.(record, items ?? NONE) ?? true;
  const empty = record !== undefined && (props.isEmpty?.(record, shown) ?? false);
  return (
    <View style={styles.screen}>
      <HistoryTitleBar title={props.title} />
      {showsFilter && <DayFilterLine range={range} onPicked={onPicked} />}
      {record === undefined ? (
        <HistoryShimmer />
      ) : empty ? (
        <View style={styles.emptyCard}>
          <Text style={styles.emptyText}>No Data Found</Text>
        </View>
      ) : (
        <View style={styles.list}>
          {/* React Native's own list: a recycling list library measured no faster here and
              weighed a twentieth of the phone's bundle. */}
          <FlatList
            data={shown}
            renderItem={({ item }) => props.renderItem(item)}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.listContent}
            // The rows hold nothing to focus: the list itself takes the keyboard, to scroll.
            focusable
          />
        </View>
      )}
    </View>
  );
}

function HistoryTitleBar({ title }: { title: string }) {
  const nav = useAppNavigation();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={() => nav.pop()}
        style={styles.back}
      >
        <Icon name="arrow-back" size={24} color={colors.white} />
      </Pressable>
      <View style={styles.titleCard}>
        <Text accessibilityRole="header" numberOfLines={1} style={[styles.title, keepBlanks]}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: space.xs,
    backgroundColor: colors.white,
  },
  back: { padding: space.m, borderRadius: 24, backgroundColor: colors.secondary },
  titleCard: {
    marginLeft: space.m,
    paddingVertical: 6,
    borderRadius: 8,
    backgroundColor: colors.secondary,
  },
  title: { color: colors.white, fontWeight: 'bold', fontSize: fontSizes.large },
  list: { flex: 1 },
  listContent: { paddingVertical: 6 },
  emptyCard: {
    alignSelf: 'center',
    marginTop: 40,
    paddingHorizontal: space.xxl,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  emptyText: { fontSize: fontSizes.large, fontWeight: '600', color: colors.onSurface },
});
