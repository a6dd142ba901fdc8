/*
 * Turns a fixed table of bet kinds into menu tiles, each of which opens its own bet screen with
 * the `gameid` this screen received.
 */
import { useAppNavigation } from '../../router/nav';
import type { GaliDiswarAllGameTypesRouteArgs } from '../../router/routes';
import { GameTypeMenu } from '../betting/GameTypeMenu';

/**
 * `as const` keeps each `route` a literal type; without it `nav.push` would be handed a plain
 * string.
 */
const TILES = [
  { label: 'Left Digit', route: 'LeftDigitGaliDiswarRoute' },
  { label: 'Right Digit', route: 'RightDigitGaliDiswarRoute' },
  { label: 'Jodi Digit', route: 'JodiDigitGaliDiswarRoute' },
] as const;

/** The three bet kinds of one Gali Disawar market; the market's name is not shown. */
export function GaliDiswarAllGameTypes({
  gameid,
}: Pick<GaliDiswarAllGameTypesRouteArgs, 'gameid'>) {
  const nav = useAppNavigation();
  return (
    <GameTypeMenu
      title="Gali Diswar Games"
      gradient
      tiles={TILES.map(({ label, route }) => ({
        label,
        onPress: () => nav.push(route, { gameid }),
      }))}
    />
  );
}
