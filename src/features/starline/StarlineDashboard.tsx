import { useApiService } from '../../api/providers';
import type { StarlineGame } from '../../api/records/markets';
import { useRemote } from '../../data/useRemote';
import { FamilyDashboard, type FamilyHomeLook } from '../betting/family-home/FamilyDashboard';
import { MarketList } from '../betting/family-home/MarketList';
import { useAppNavigation } from '../../router/nav';

const starlineHome: FamilyHomeLook = {
  title: 'Starline',
  rates: { height: 260, placeholders: 4, separator: ' - ' },
  histories: {
    bid: { caption: 'Bid Histroy', route: 'StarlineBidHistoryRoute' },
    win: { caption: 'Win Histroy', route: 'StarlineWinHistoryRoute' },
  },
};

/** The Starline home: its rates, its histories and its draws, from one query when it opens. */
export function StarlineDashboard() {
  const api = useApiService();
  const { data: record } = useRemote('starline_getGamesList', () => api.starline_getGamesList());
  return (
    <FamilyDashboard
      look={starlineHome}
      rates={record?.data?.starline_rates}
      marketList={
        record && <StarlineDashboardListview markets={record.data?.starline_game ?? []} />
      }
    />
  );
}

/** The Starline draws; `play` alone decides whether a draw opens its game types. */
export function StarlineDashboardListview({ markets }: { markets: readonly StarlineGame[] }) {
  const nav = useAppNavigation();
  return (
    <MarketList
      markets={markets}
      onPlay={(market) => nav.push('StarlineAllGameTypesRoute', { gameid: market.id ?? '' })}
    />
  );
}
