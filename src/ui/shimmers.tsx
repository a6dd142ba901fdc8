import { useState } from 'react';
import { StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { usePageSize } from '../platform/pageColumn';
import { PulseFill, Pulsing } from './motion';
import { colors, shade, space } from './theme';

const GREY_FROM = colors.shimmerFrom;
const GREY_TO = colors.shimmerTo;

type BlockProps = {
  from: string;
  to: string;
  width: DimensionValue;
  height: number;
  style?: ViewStyle;
};

/** A shape in `from` that fades into `to` and back with the pulse around it. */
function ShimmerBlock({ from, to, width, height, style }: BlockProps) {
  // The fill covers the whole block, so the clipping is what keeps it inside rounded corners such
  // as the rate row's. `style` comes last and can override the size and colour given here.
  return (
    <View style={[{ width, height, backgroundColor: from, overflow: 'hidden' }, style]}>
      <PulseFill color={to} />
    </View>
  );
}

// Drawn as a picture of what is to come: a name on a plain box is no name to a screen reader.
const placeholder = (testID: string) =>
  ({
    testID,
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: 'Loading',
  }) as const;

/** A block across the available width, shown while a picture or a page loads. */
export function ContainerShimmer({ height = 200 }: { height?: number } = {}) {
  return (
    <Pulsing periodMs={2000}>
      <View {...placeholder('ContainerShimmer')}>
        <ShimmerBlock from={shade(0.26)} to={colors.onPrimary} width="100%" height={height} />
      </View>
    </Pulsing>
  );
}

/** A short bar in the title bar where the balance will stand, while none is known. */
export function BalanceShimmer() {
  return (
    <Pulsing periodMs={1500}>
      <View testID="BalanceShimmer" accessible accessibilityLabel="Balance loading">
        <ShimmerBlock
          from={shade(0.26)}
          to={colors.onPrimary}
          width={40}
          height={14}
          style={styles.balance}
        />
      </View>
    </Pulsing>
  );
}

const CARD_PADDING = 10;

/** Ten market cards, not scrolling, while a market list loads. */
export function DashboardListViewShimmer() {
  const window = usePageSize();
  // The page width serves for the first draw; `onLayout` then puts in the list's own width, which
  // may be narrower.
  const [listWidth, setListWidth] = useState(window.width);
  // The width inside one card, without margin and padding on both sides: a 360 wide list gives 360
  // - 2 * (10 + 8) = 324. The row's blocks take 0.92 of that, and the rest is spread as its three
  // gaps. A list narrower than 36 gives 0, not a negative width.
  const w = Math.max(listWidth - 2 * (CARD_PADDING + styles.marketCard.marginHorizontal), 0);
  const block = (width: number, height: number) => (
    <ShimmerBlock from={GREY_FROM} to={GREY_TO} width={width} height={height} />
  );

  return (
    <Pulsing periodMs={1500}>
      <View
        {...placeholder('DashboardListViewShimmer')}
        style={styles.list}
        onLayout={(e) => setListWidth(e.nativeEvent.layout.width)}
      >
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={styles.marketCard}>
            <View style={styles.row}>
              {block(0.15 * w, 50)}
              <View style={styles.column}>
                {block(0.3 * w, 20)}
                {block(0.25 * w, 30)}
              </View>
              <View style={styles.column}>
                {block(0.35 * w, 15)}
                {block(0.35 * w, 15)}
              </View>
              {block(0.12 * w, 40)}
            </View>
            {block(w, 17)}
          </View>
        ))}
      </View>
    </Pulsing>
  );
}

/** One rate row while the rates load. */
export function GamesRateListViewShimmer() {
  return (
    <Pulsing periodMs={2000}>
      <View {...placeholder('GamesRateListViewShimmer')} style={styles.rateCard}>
        <ShimmerBlock
          from={GREY_FROM}
          to={GREY_TO}
          width="100%"
          height={45}
          style={styles.rateBlock}
        />
      </View>
    </Pulsing>
  );
}

const styles = StyleSheet.create({
  balance: { borderRadius: 3 },
  list: { overflow: 'hidden' },
  marketCard: {
    marginHorizontal: space.s,
    marginVertical: 5,
    padding: CARD_PADDING,
    gap: space.s,
    backgroundColor: colors.cardYellow,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    elevation: 4,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  column: { gap: 6 },
  rateCard: {
    margin: space.s,
    padding: space.s,
    borderRadius: 10,
    backgroundColor: colors.cardYellow,
  },
  rateBlock: { borderRadius: 10 },
});
