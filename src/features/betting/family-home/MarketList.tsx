import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

/** A family's markets, one card each, in the order received; it scrolls by itself. */
export function MarketList<M>(props: {
  markets: readonly M[];
  renderMarket: (market: M) => ReactElement;
}) {
  return (
    <FlatList
      data={props.markets}
      keyExtractor={(_, i) => String(i)}
      renderItem={({ item }) => props.renderMarket(item)}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
