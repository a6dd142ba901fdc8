import type { ComponentType } from 'react';

import { useApiService } from '../../../api/providers';
import { useAppNavigation } from '../../../router/nav';
import { MyToasts } from '../../../ui/toasts';
import { FamilyBidHistory, FamilyWinHistory } from '../../history/FamilyHistories';
import { familyHomeScreen } from '../family-home/FamilyDashboard';
import { GameTypeMenu } from '../GameTypeMenu';
import { gridBetScreen } from '../GridBetScreen';
import { tileVerdict, type FamilyBetKind, type FamilyDescriptor } from './descriptor';
import { readFamilyRecord } from './familyApi';
import { argsFor, pushFamilyRoute } from './familyNav';

/** A family's screens by route name; each receives the fields of its record as props. */
// Props differ per screen; the router hands each its own record.
export type FamilyScreens = Record<string, ComponentType<never>>;

const screenName = (route: { name: string }) => route.name.replace(/Route$/, '');

function menuScreen(family: FamilyDescriptor) {
  const { menu } = family;
  function FamilyMenu(args: Readonly<Record<string, unknown>>) {
    const nav = useAppNavigation();
    // The refusal rule is judged anew on every tap, against the clock of that moment.
    const open = (kind: FamilyBetKind) => {
      const verdict = tileVerdict(menu, kind, args, new Date());
      if (verdict.kind === 'refused') MyToasts.showErrortoast(verdict.message, verdict.title);
      if (verdict.kind === 'open') pushFamilyRoute(nav, kind.route.name, argsFor(kind.route, args));
    };
    return (
      <GameTypeMenu
        title={menu.title ?? String(args.gamename ?? '')}
        gradient={menu.gradient}
        tiles={family.kinds.map((kind) => ({ label: kind.label, onPress: () => open(kind) }))}
      />
    );
  }
  FamilyMenu.displayName = screenName(menu.route);
  return FamilyMenu;
}

function historyScreens(family: FamilyDescriptor): FamilyScreens {
  const { bid, win } = family.histories;
  const { bidHistory, winHistory } = family.operations;
  const screens: FamilyScreens = {};
  if (bid.card) {
    const card = bid.card;
    const fields = bid.numbers ?? [];
    const BidHistory = () => {
      const api = useApiService();
      return (
        <FamilyBidHistory
          title={card.title}
          name={bidHistory.operation}
          load={() => readFamilyRecord(api, bidHistory) as Promise<{ data?: never[] } | undefined>}
          icon={card.icon}
          numbers={(item: Readonly<Record<string, string | undefined>>) =>
            fields.map(([label, field]) => [label, item[field]] as const)
          }
          numbersFirst={bid.numbersFirst}
        />
      );
    };
    BidHistory.displayName = screenName(bid.route);
    screens[bid.route.name] = BidHistory;
  }
  if (win.card) {
    const card = win.card;
    const WinHistory = () => {
      const api = useApiService();
      return (
        <FamilyWinHistory
          title={card.title}
          name={winHistory.operation}
          load={() => readFamilyRecord(api, winHistory) as Promise<{ data?: never[] } | undefined>}
          icon={card.icon}
        />
      );
    };
    WinHistory.displayName = screenName(win.route);
    screens[win.route.name] = WinHistory;
  }
  return screens;
}

/**
 * The screens the bet and history frames draw for a family from its descriptor: its home (if it
 * has one of its own), its menu, its grid bet screens and its histories with cards. The family's
 * other routes have screens of its own.
 */
export function familyScreens(family: FamilyDescriptor): FamilyScreens {
  const screens: FamilyScreens = {
    [family.menu.route.name]: menuScreen(family),
    ...historyScreens(family),
  };
  if (family.home)
    screens[family.home.route.name] = familyHomeScreen({ ...family, home: family.home });
  for (const kind of family.kinds) {
    if (kind.grid) screens[kind.route.name] = gridBetScreen(kind.grid, family);
  }
  return screens;
}
