/*
 * Shows the payout rates of the main-market bets as a list of cards. The rates are fetched through
 * useRemote, and rateRows pairs them with their labels. As long as there is no data, one
 * RatePlaceholder stands in for each main bet kind, so the page already has rows to show before
 * the answer. Each placeholder runs its own colour loop and stops it when it unmounts.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useApiService } from '../../api/providers';
import { useRemote } from '../../data/useRemote';
import { useAppNavigation } from '../../router/nav';
import { colors, fontSizes, space } from '../../ui/theme';
import { MAIN_BET_KINDS } from '../betting/betKinds';
import { rateRows } from './infoRules';
import { TitleBar } from '../../ui/TitleBar';

/** What each main-market bet kind pays, the service's list matched to the labels by position. */
export function GameRates() {
  const api = useApiService();
  const nav = useAppNavigation();
  // Undefined here means nothing to show yet and keeps the placeholders up. Once there is an
  // answer, a row without amounts still shows its label, with a blank beside it.
  const rates = useRemote('getGameRates', () => api.getGameRates()).data;

  return (
    <View style={styles.screen}>
      <TitleBar title="Game Rates" onBack={nav.back} />
      <ScrollView contentContainerStyle={styles.list}>
        {rates
          ? rateRows(rates.data).map((row) => (
              <View key={row.label} style={styles.card}>
                <Text style={styles.label}>{row.label}</Text>
                <Text style={styles.amounts}>{row.amounts ?? ''}</Text>
              </View>
            ))
          : MAIN_BET_KINDS.map((label) => <RatePlaceholder key={label} />)}
      </ScrollView>
    </View>
  );
}

// An endless shimmer is no interaction: it would hold back the list's later rows on the web.
const SHIMMER_MOTION = { useNativeDriver: false, isInteraction: false } as const;

/** A rate row still loading: two blank blocks under a light grey shimmer. */
function RatePlaceholder() {
  // Created once through the initialiser, so the same value drives the loop across renders and the
  // effect below does not restart.
  const [shade] = useState(() => new Animated.Value(0));
  // One round takes two seconds, one up to 1 and one back to 0. Ending where it began lets the
  // loop repeat without a jump in colour.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(shade, { toValue: 1, duration: 1000, ...SHIMMER_MOTION }),
        Animated.timing(shade, { toValue: 0, duration: 1000, ...SHIMMER_MOTION }),
      ]),
    );
    loop.start();
    // The loop has no end of its own. Without this stop it would keep running after the real rates
    // have replaced the placeholder.
    return () => loop.stop();
  }, [shade]);
  // Both blocks share this colour, so they brighten and fade together; at 0.5 it lies midway
  // between the two shimmer colours.
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.shimmerFrom, colors.shimmerTo],
  });
  return (
    <View testID="rate-placeholder" style={styles.card}>
      <Animated.View style={[styles.blockLong, { backgroundColor }]} />
      <Animated.View style={[styles.blockShort, { backgroundColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { padding: space.m, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingHorizontal: space.l,
    paddingVertical: 14,
    elevation: 2,
    minHeight: 56,
  },
  label: { fontSize: fontSizes.large, fontWeight: '600', color: colors.onSurface },
  amounts: { fontSize: fontSizes.large, fontWeight: '700', color: colors.primary },
  blockLong: { width: '45%', height: 20, borderRadius: 6 },
  blockShort: { width: '20%', height: 20, borderRadius: 6 },
});
