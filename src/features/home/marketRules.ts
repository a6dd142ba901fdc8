import type { RouteParamList } from '../../router/routes';

type AllGameTypesRouteArgs = RouteParamList['AllGameTypesRoute'];

/** The fields of one market of the main market list that the list reads. */
export type MarketItem = {
  id?: string;
  name?: string;
  chart_url?: string;
  play?: boolean;
  open?: boolean;
  market_open?: boolean;
  open_time?: string;
  close_time?: string;
  result?: string;
};

type MarketRowState = {
  /** Green while betting is running, red otherwise. */
  strip: 'green' | 'red';
  /** The play control, or the lock picture. */
  control: 'play' | 'lock';
  /** Where pressing the play control leads; undefined when it does nothing. */
  entry: AllGameTypesRouteArgs | undefined;
};

/** A flag counts only when it is true; absent and false are alike. */
const set = (flag: boolean | undefined) => flag === true;

export function hasResultDigit(result: string): boolean {
  return /[0-9]/.test(result);
}

/**
 * What a row shows and where it leads. A market without an open flag, an open time or a result
 * cannot be entered, since the game-type menu needs all three.
 */
export function marketRowState(item: MarketItem): MarketRowState {
  const play = set(item.play);
  const control = play || set(item.open) ? 'play' : 'lock';
  const allowed = control === 'play' && (play || set(item.market_open));
  const complete =
    item.open !== undefined && item.open_time !== undefined && item.result !== undefined;
  return {
    strip: play ? 'green' : 'red',
    control,
    entry:
      allowed && complete
        ? {
            gameid: String(item.id ?? ''),
            gamename: String(item.name ?? ''),
            openstatus: item.open === true,
            restricted: hasResultDigit(item.result ?? ''),
            opentime: item.open_time ?? '',
          }
        : undefined,
  };
}
