import { useApiService } from '../../api/providers';
import type { GaliDisawarGame } from '../../api/records/markets';
import { useRemote } from '../../data/useRemote';
import { FamilyDashboard, type FamilyHomeLook } from '../betting/family-home/FamilyDashboard';
import { MarketList } from '../betting/family-home/MarketList';
import { useAppNavigation } from '../../router/nav';

const galiHome: FamilyHomeLook = {
  title: 'GaliDiswar',
  // Up to three rows: a shorter list shows the rows it has.
  rates: { height: 200, placeholders: 3, separator: '  -  ', limit: 3 },
  histories: {
    bid: { caption: 'Bid History', route: 'GaliDiswarBidHistoryRoute' },
    win: { caption: 'Win History', route: 'GaliDiswarWinHistoryRoute' },
    size: { width: 160, height: 40 },
  },
};

/** The Gali Disawar home: its rates, its histories and today's markets, loaded once. */
export function GaliDiswarDashboard() {
  const api = useApiService();
  const { data: record } = useRemote('galidiswar_getGamesList', () =>
    api.galidiswar_getGamesList(),
  );
  return (
    <FamilyDashboard
      look={galiHome}
      rates={record?.data?.gali_disawar_rates}
      marketList={
        record && <GaliDiswarDashboardListview markets={record.data?.gali_disawar_game ?? []} />
      }
    />
  );
}

/** Today's Gali Disawar markets with their close times; only an open market's play symbol reacts. */
export function GaliDiswarDashboardListview({ markets }: { markets: readonly GaliDisawarGame[] }) {
  const nav = useAppNavigation();
  return (
    <MarketList
      markets={markets}
      details={(market) => [`Close Time: ${market.time ?? ''}`]}
      onPlay={(market) =>
        nav.push('GaliDiswarAllGameTypesRoute', {
          gameid: market.id ?? '',
          gamename: market.name ?? '',
        })
      }
    />
  );
}
