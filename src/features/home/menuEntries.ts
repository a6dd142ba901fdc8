/*
 * Holds the side menu as a fixed table of entries and turns it into the lines to draw. Each entry
 * says what pressing it does, either opening a route or one of the actions home, share and logout,
 * and may ask for dividers around itself. `menuLines` walks the table in order, leaves out wallet
 * entries when payments are off and places the dividers.
 */
import type { IconName } from '../../ui/Icon';

type MenuRoute =
  | 'ProfileRoute'
  | 'AddPointsRoute'
  | 'TransferPointsRoute'
  | 'WithdrawMethodsRoute'
  | 'WithdrawHistoryRoute'
  | 'WinHistoryRoute'
  | 'BidHistoryRoute'
  | 'WalletStatementRoute'
  | 'HowtoPlayRoute'
  | 'GameRatesRoute'
  | 'ChangePasswordRoute'
  | 'ContactPageRoute';

type MenuAction =
  { kind: 'home' } | { kind: 'open'; route: MenuRoute } | { kind: 'share' } | { kind: 'logout' };

export type MenuEntry = {
  label: string;
  icon: IconName;
  action: MenuAction;
  /** Only while the service reports payments as active. */
  wallet?: true;
  /**
   * A request for a line on this side; `menuLines` drops it where a divider already stands.
   */
  dividerBefore?: true;
  dividerAfter?: true;
};

const open = (route: MenuRoute): MenuAction => ({ kind: 'open', route });

/**
 * The order here is the order on the screen.
 */
const ALL_ENTRIES: readonly MenuEntry[] = [
  { label: 'Home', icon: 'home', action: { kind: 'home' }, dividerAfter: true },
  { label: 'User Profile', icon: 'person', action: open('ProfileRoute') },
  {
    label: 'Add Points',
    icon: 'add-card',
    action: open('AddPointsRoute'),
    wallet: true,
    dividerBefore: true,
  },
  {
    label: 'Transfer Points',
    icon: 'swap-horiz',
    action: open('TransferPointsRoute'),
    wallet: true,
    dividerAfter: true,
  },
  {
    label: 'Withdraw Methods',
    icon: 'account-balance',
    action: open('WithdrawMethodsRoute'),
    wallet: true,
    dividerAfter: true,
  },
  {
    label: 'Withdraw History',
    icon: 'history',
    action: open('WithdrawHistoryRoute'),
    wallet: true,
    dividerAfter: true,
  },
  { label: 'Win History', icon: 'emoji-events', action: open('WinHistoryRoute') },
  { label: 'Bid History', icon: 'receipt-long', action: open('BidHistoryRoute') },
  {
    label: 'Wallet Statement',
    icon: 'account-balance-wallet',
    action: open('WalletStatementRoute'),
    wallet: true,
    dividerBefore: true,
  },
  { label: 'How To Play', icon: 'help-outline', action: open('HowtoPlayRoute') },
  { label: 'Game Rates', icon: 'star-rate', action: open('GameRatesRoute'), dividerAfter: true },
  { label: 'Change Password', icon: 'lock-reset', action: open('ChangePasswordRoute') },
  { label: 'Contact', icon: 'contact-phone', action: open('ContactPageRoute') },
  { label: 'Share', icon: 'share', action: { kind: 'share' }, dividerAfter: true },
  { label: 'Logout', icon: 'logout', action: { kind: 'logout' } },
];

type MenuLine = { kind: 'entry'; entry: MenuEntry } | { kind: 'divider'; key: string };

/**
 * The menu's lines for the menu's own payment flag: all fifteen entries with "1", the ten
 * without wallet entries otherwise; a divider between two entries is drawn once.
 */
export function menuLines(paymentFlag: string): MenuLine[] {
  const lines: MenuLine[] = [];
  // Adds a divider only straight after an entry, so the menu cannot begin with one or have two in
  // a row. The key is the divider's own index: after Home alone the list has one line, which gives
  // "after-1". Since lines are only appended, no key repeats.
  const divider = () => {
    if (lines.at(-1)?.kind === 'entry')
      lines.push({ kind: 'divider', key: `after-${lines.length}` });
  };
  for (const entry of ALL_ENTRIES) {
    // Skipping comes before the divider steps, so a hidden entry takes its dividers with it.
    // Without payments, User Profile is followed directly by Win History.
    if (entry.wallet && paymentFlag !== '1') continue;
    if (entry.dividerBefore) divider();
    lines.push({ kind: 'entry', entry });
    if (entry.dividerAfter) divider();
  }
  return lines;
}

/** The share sheet's text: the service's own web address after a fixed invitation. */
export function shareText(baseUrl: string): string {
  // The address is appended unchanged, including a closing slash.
  return `check out my website ${baseUrl}`;
}
