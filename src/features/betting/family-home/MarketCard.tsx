import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../ui/Icon';
import { colors, fontSizes, space } from '../../../ui/theme';

const lockPicture = require('../../../../assets/images/home/lock.png');

type Props = {
  name: string;
  result: string;
  /** Lines under the result, such as the close time. */
  details?: readonly string[];
  /** True while the market takes bids; anything else shows the lock. */
  play: boolean | undefined;
  onPlay: () => void;
};

/**
 * One market of a family's list: name and result in the middle, the play symbol or the lock on
 * the right, and the open/closed strip across the foot. Only the play symbol reacts to taps.
 */
export function MarketCard({ name, result, details = [], play, onPlay }: Props) {
  const open = play === true;
  return (
    <View testID="market-row" style={styles.card}>
      <View style={styles.line}>
        <View style={styles.margin} />
        <View style={styles.middle}>
          <Text numberOfLines={2} adjustsFontSizeToFit style={styles.name}>
            {name}
          </Text>
          <Text numberOfLines={1} style={styles.result}>
            {result}
          </Text>
          {details.map((line) => (
            <Text key={line} numberOfLines={1} adjustsFontSizeToFit style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
        <PlayOrLock name={name} open={open} onPlay={onPlay} />
      </View>
      <MarketStrip open={open} />
    </View>
  );
}

/**
 * The play symbol of a market taking bids (the only control that reacts), else the lock. Their
 * names say "open" or "closed", which the symbols tell only by sight.
 */
export function PlayOrLock(props: { name: string; open: boolean; onPlay: () => void }) {
  return props.open ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Play ${props.name}, open`}
      onPress={props.onPlay}
    >
      <Icon name="play-circle-fill" size={45} color={colors.success} />
    </Pressable>
  ) : (
    <Image accessibilityLabel={`Closed ${props.name}`} source={lockPicture} style={styles.lock} />
  );
}

/**
 * The strip across a market card's foot: green while the market takes bids, else red. Its text
 * is the same either way, so its name says which: a picture of the state, named by it.
 */
export function MarketStrip({ open }: { open: boolean }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={open ? 'Market is open' : 'Market is closed'}
      testID="market-strip"
      style={[styles.strip, { backgroundColor: open ? colors.success : colors.danger }]}
    >
      <Text style={styles.stripText}>MARKET IS OPEN/CLOSE</Text>
    </View>
  );
}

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
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.s,
    paddingRight: space.s,
  },
  margin: { width: 30 },
  middle: { flex: 1, alignItems: 'center' },
  name: {
    fontWeight: 'bold',
    fontSize: fontSizes.medium,
    color: colors.onSurface,
    textAlign: 'center',
  },
  result: {
    fontWeight: 'bold',
    fontSize: fontSizes.heading,
    color: colors.primary,
    marginVertical: space.xxs,
  },
  detail: { fontSize: fontSizes.small, color: colors.onSurface },
  lock: { width: 45, height: 45 },
  strip: { height: 17, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: colors.white, fontSize: fontSizes.micro },
});
