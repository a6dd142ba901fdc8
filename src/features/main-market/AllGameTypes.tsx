import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../router/nav';
import type { AllGameTypesRouteArgs } from '../../router/routes';
import { colors } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { MyToasts } from '../../ui/toasts';
import { MENU_TILES, menuVerdict, type MenuTile } from './menuRules';

const PICTURES = [
  require('../../../assets/images/games/1.png'),
  require('../../../assets/images/games/2.png'),
  require('../../../assets/images/games/3.png'),
  require('../../../assets/images/games/4.png'),
  require('../../../assets/images/games/5.png'),
  require('../../../assets/images/games/6.png'),
  require('../../../assets/images/games/7.png'),
];

/** The seven bet kinds of one main market, two tiles a row. */
export function AllGameTypes(menu: AllGameTypesRouteArgs) {
  const nav = useAppNavigation();

  // Checked anew on every tap, against the clock of that moment.
  const navigateToGameScreen = (tile: MenuTile) => {
    const verdict = menuVerdict(tile, menu, new Date());
    if (verdict.kind === 'refused') MyToasts.showErrortoast(verdict.message, verdict.title);
    if (verdict.kind === 'open') tile.open(nav, menu);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={menu.gamename} onBack={() => nav.pop()} />
      <ScrollView contentContainerStyle={styles.grid}>
        {MENU_TILES.map((tile, i) => (
          <Pressable
            key={tile.label}
            accessibilityRole="button"
            accessibilityLabel={tile.label}
            onPress={() => navigateToGameScreen(tile)}
            style={styles.tile}
          >
            <Image source={PICTURES[i]} style={styles.picture} resizeMode="contain" />
            <Text style={styles.label}>{tile.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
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
