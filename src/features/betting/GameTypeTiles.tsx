/*
 * Draws a scrolling grid of picture tiles and reports a press by the tile's position, leaving its
 * meaning to the parent. Tiles bring their own pictures, so the exported picture list is there for
 * callers and is not read by the component. No state is kept here.
 */
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../ui/theme';

/** The bet kinds' pictures, by tile position: 1 single digit ... 7 full sangam. */
export const GAME_TYPE_PICTURES: readonly ImageSourcePropType[] = [
  require('../../../assets/images/games/1.png'),
  require('../../../assets/images/games/2.png'),
  require('../../../assets/images/games/3.png'),
  require('../../../assets/images/games/4.png'),
  require('../../../assets/images/games/5.png'),
  require('../../../assets/images/games/6.png'),
  require('../../../assets/images/games/7.png'),
];

/**
 * The label serves as React key and accessibility label too, so it must be unique within the list.
 */
export type GameTypeTile = { label: string; picture: ImageSourcePropType };

/** A game-type menu's tiles, two a row: each a picture above its label on a rounded card. */
export function GameTypeTiles({
  tiles,
  onTap,
}: {
  tiles: readonly GameTypeTile[];
  /**
   * The position counts from 0: a press on the third tile calls onTap(2). Reordering the tiles
   * changes what a position means, so the parent's handling must follow the same order.
   */
  onTap: (position: number) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {tiles.map((tile, i) => (
        <Pressable
          key={tile.label}
          accessibilityRole="button"
          accessibilityLabel={tile.label}
          onPress={() => onTap(i)}
          style={styles.tile}
        >
          <Image source={tile.picture} style={styles.picture} resizeMode="contain" />
          <Text style={styles.label}>{tile.label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Two widths of 48% leave 4% of the row, which space-between puts in the middle; a third tile no
 * longer fits and wraps.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: 12,
    rowGap: 12,
  },
  tile: {
    width: '48%',
    aspectRatio: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 16,
    backgroundColor: colors.primary,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  picture: { height: 80, width: 80 },
  label: { color: colors.white, fontWeight: 'bold', fontSize: 17, textAlign: 'center' },
});
