import { useAppNavigation } from '../../router/nav';
import type { AllGameTypesRouteArgs } from '../../router/routes';
import { MyToasts } from '../../ui/toasts';
import { GameTypeMenu } from '../betting/GameTypeMenu';
import { MENU_TILES, menuVerdict, type MenuTile } from './menuRules';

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
    <GameTypeMenu
      title={menu.gamename}
      tiles={MENU_TILES.map((tile) => ({
        label: tile.label,
        onPress: () => navigateToGameScreen(tile),
      }))}
    />
  );
}
