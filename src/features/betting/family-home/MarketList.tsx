import { FlatList } from 'react-native';

import type { HomeMarket } from './homeContent';
import { MarketCard } from './MarketCard';
import { useNavigationBarRoom } from '../../../ui/navigationBarRoom';
import { space } from '../../../ui/theme';

type Props = {
  markets: readonly HomeMarket[];
  /** Lines under the result, such as the close time; none unless given. */
  details?: (market: HomeMarket) => readonly string[] | undefined;
  /** Where the play symbol of a market that takes bids leads. */
  onPlay: (market: HomeMarket) => void;
};

/** A family's markets, one card each, in the order received; it scrolls by itself. */
export function MarketList({ markets, details, onPlay }: Props) {
  const content = useNavigationBarRoom({ paddingBottom: space.l });
  return (
    <FlatList
      data={markets}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => (
        <MarketCard
          name={item.name}
          result={item.result}
          details={details?.(item)}
          play={item.play}
          onPlay={() => onPlay(item)}
        />
      )}
      // The last card's play symbol clear of the navigation bar.
      contentContainerStyle={content}
    />
  );
}
