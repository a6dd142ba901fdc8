import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../router/nav';
import type { AllGameTypesRouteArgs } from '../../router/routes';
import { colors } from '../../ui/theme';
import { TitleBar } from '../../ui/TitleBar';
import { MyToasts } from '../../ui/toasts';
import { GAME_TYPE_PICTURES, GameTypeTiles } from '../betting/GameTypeTiles';
import { MENU_TILES, menuVerdict } from './menuRules';

const TILES = MENU_TILES.map((tile, i) => ({ label: tile.label, picture: GAME_TYPE_PICTURES[i] }));

/** The seven bet kinds of one main market. */
export function AllGameTypes(menu: AllGameTypesRouteArgs) {
  const nav = useAppNavigation();

  // Checked anew on every tap, against the clock of that moment.
  const navigateToGameScreen = (position: number) => {
    const tile = MENU_TILES[position];
    const verdict = menuVerdict(tile, menu, new Date());
    if (verdict.kind === 'refused') MyToasts.showErrortoast(verdict.message, verdict.title);
    if (verdict.kind === 'open') tile.open(nav, menu);
  };

  return (
    <View style={styles.screen}>
      <TitleBar title={menu.gamename} onBack={() => nav.pop()} />
      <GameTypeTiles tiles={TILES} onTap={navigateToGameScreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
