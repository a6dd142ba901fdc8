import { FlatList, StyleSheet } from 'react-native';

import { MarketCard } from './MarketCard';
import { space } from '../../../ui/theme';

/** What every family's market record carries for its card. */
export type FamilyMarket = { name?: string; result?: string; play?: boolean };

type Props<M extends FamilyMarket> = {
  markets: readonly M[];
  /** Lines under the result, such as the close time; none unless given. */
  details?: (market: M) => readonly string[];
  /** Where the play symbol of a market that takes bids leads. */
  onPlay: (market: M) => void;
};

/** A family's markets, one card each, in the order received; it scrolls by itself. */
export function MarketList<M extends FamilyMarket>({ markets, details, onPlay }: Props<M>) {
  return (
    <FlatList
      data={markets}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <MarketCard
          name={item.name ?? ''}
          result={item.result ?? ''}
          details={details?.(item)}
          play={item.play}
          onPlay={() => onPlay(item)}
        />
      )}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: space.l } });
