import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppNavigation } from '../../router/nav';
import { useNavigationBarRoom } from '../../ui/navigationBarRoom';
import { colors, fontSizes, space } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';

// Tile i of every family's menu shows picture i + 1: the same bet kind, the same picture.
const PICTURES = [
  require('../../../assets/images/games/1.png'),
  require('../../../assets/images/games/2.png'),
  require('../../../assets/images/games/3.png'),
  require('../../../assets/images/games/4.png'),
  require('../../../assets/images/games/5.png'),
  require('../../../assets/images/games/6.png'),
  require('../../../assets/images/games/7.png'),
];
/**
 * The component renames its prop of the same name to onGradient, so that this image is not
 * shadowed there.
 */
const gradient = require('../../../assets/images/home/tile_gradient.png');

/**
 * The label is also the React key, so labels within one menu must differ.
 */
type GameTypeTile = { label: string; onPress: () => void };

type Props = {
  title: string;
  /**
   * The order sets both the place on the grid and the picture: tile 0 gets 1.png, tile 6 gets
   * 7.png. PICTURES has no entry for an eighth tile.
   */
  tiles: readonly GameTypeTile[];
  /** Square tiles on a vertical violet gradient instead of the flat accent colour. */
  gradient?: boolean;
};

/** A market's bet kinds, two tiles a row, each its picture above its label. */
export function GameTypeMenu({ title, tiles, gradient: onGradient = false }: Props) {
  const nav = useAppNavigation();
  const grid = useNavigationBarRoom([styles.grid, onGradient && styles.squareGrid]);
  return (
    <View style={styles.screen}>
      <TitleBar title={title} onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={grid}>
        {tiles.map((tile, i) => {
          const face = (
            <>
              <Image source={PICTURES[i]} style={styles.picture} resizeMode="contain" />
              <Text style={styles.label}>{tile.label}</Text>
            </>
          );
          const shape: ViewStyle = onGradient ? styles.square : styles.tile;
          return (
            <Pressable
              key={tile.label}
              accessibilityRole="button"
              accessibilityLabel={tile.label}
              onPress={tile.onPress}
              style={shape}
            >
              {onGradient ? (
                <ImageBackground
                  source={gradient}
                  resizeMode="stretch"
                  style={styles.face}
                  imageStyle={styles.rounded}
                >
                  {face}
                </ImageBackground>
              ) : (
                face
              )}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Android draws the elevation, iOS the opacity, radius and offset, so both sets are needed.
 */
const shadow = {
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
};

/**
 * Two tiles take 96% or 97% of the row's width, so a third wraps and space-between turns the rest
 * into the gap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    padding: space.m,
    rowGap: space.m,
  },
  squareGrid: { padding: 10, rowGap: 10 },
  tile: {
    width: '48%',
    aspectRatio: 1.1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 16,
    backgroundColor: colors.primary,
    ...shadow,
  },
  square: { width: '48.5%', aspectRatio: 1, borderRadius: 16, ...shadow },
  face: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center', gap: 10 },
  rounded: { borderRadius: 16 },
  picture: { height: 80, width: 80 },
  label: {
    color: colors.white,
    fontWeight: 'bold',
    fontSize: fontSizes.large,
    textAlign: 'center',
  },
});
