/*
 * Lists the bet kinds as menu tiles and, on a tap, pushes that kind's bet screen with the `gameid`
 * this screen was opened with.
 */
import { useAppNavigation } from '../../router/nav';
import type { StarlineAllGameTypesRouteArgs } from '../../router/routes';
import { GameTypeMenu } from '../betting/GameTypeMenu';

/**
 * `as const` keeps each route a literal type, so `nav.push` below receives route names, not plain
 * strings.
 */
const TILES = [
  { label: 'Single Digit', route: 'StarlineSingleDigitRoute' },
  { label: 'Single Pana', route: 'StarlineSinglePanaRoute' },
  { label: 'Double Pana', route: 'StarlineDoublePanaRoute' },
  { label: 'Triple Pana', route: 'StarlineTripplePanaRoute' },
] as const;

/** The four bet kinds of one Starline draw; none is refused here. */
export function StarlineAllGameTypes({ gameid }: StarlineAllGameTypesRouteArgs) {
  const nav = useAppNavigation();
  return (
    <GameTypeMenu
      title="Starline Games "
      tiles={TILES.map(({ label, route }) => ({
        label,
        onPress: () => nav.push(route, { gameid }),
      }))}
    />
  );
}
