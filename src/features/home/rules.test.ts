/*
 * Checks the pure rules behind the home screens without rendering anything: market rows, chart
 * addresses, carousel order, menu lines, rates, contact lines, tiles and banners. Most cases are
 * tables of input and expected result, so a new case is usually one more row.
 */
import { nextCarouselPage } from './carouselRules';
import { isLoadableChartUrl, prepareChartUrl } from './chartAddress';
import { bannerList, type AppDetails } from './dashboardLoad';
import { contactLines, rateRows } from './infoRules';
import { marketRowState, type MarketItem } from './marketRules';
import { menuLines, shareText } from './menuEntries';
import { resultTiles } from './resultTiles';

/**
 * A complete market that is closed and has no digit in its result; `play` and `market_open` are
 * absent. The overrides come last, so an explicit undefined also removes a default field.
 */
const market = (over: Partial<MarketItem>): MarketItem => ({
  id: '7',
  name: 'KALYAN MORNING',
  chart_url: 'https://example.test/chart/KALYAN MORNING',
  open: false,
  open_time: '10:00 AM',
  close_time: '11:00 AM',
  result: '***-**-***',
  ...over,
});

describe('market rows', () => {
  // A running market can be entered whatever the other flags say. One that is merely open shows
  // the play control but leads somewhere only with `market_open`, and `market_open` by itself
  // leaves the lock. An undefined flag acts like false.
  test.each`
    play         | open         | market_open  | strip      | control   | enters
    ${true}      | ${false}     | ${false}     | ${'green'} | ${'play'} | ${true}
    ${true}      | ${true}      | ${undefined} | ${'green'} | ${'play'} | ${true}
    ${false}     | ${true}      | ${true}      | ${'red'}   | ${'play'} | ${true}
    ${undefined} | ${true}      | ${true}      | ${'red'}   | ${'play'} | ${true}
    ${false}     | ${true}      | ${false}     | ${'red'}   | ${'play'} | ${false}
    ${false}     | ${false}     | ${true}      | ${'red'}   | ${'lock'} | ${false}
    ${undefined} | ${undefined} | ${true}      | ${'red'}   | ${'lock'} | ${false}
  `(
    'play $play, open $open, market_open $market_open: $strip strip, $control, enters $enters',
    ({ play, open, market_open, strip, control, enters }) => {
      const state = marketRowState(market({ play, open, market_open }));
      expect(state.strip).toBe(strip);
      expect(state.control).toBe(control);
      expect(state.entry !== undefined).toBe(enters);
    },
  );

  test('entry carries the market as the game-type menu needs it', () => {
    // `openstatus` follows `open` and not `play`, hence false although the market can be entered.
    // The digits in "123-6" make it restricted.
    expect(marketRowState(market({ play: true, open: false, result: '123-6' })).entry).toEqual({
      gameid: '7',
      gamename: 'KALYAN MORNING',
      openstatus: false,
      restricted: true,
      opentime: '10:00 AM',
    });
  });

  // One digit anywhere is enough. An empty result still counts as present, so the market can be
  // entered and is unrestricted.
  test.each([
    ['***-**-***', false],
    ['', false],
    ['**8-**-***', true],
    ['abc0', true],
  ])('result %p gives restricted %p', (result, restricted) => {
    // If the entry were missing this would be undefined, which matches neither true nor false, so
    // the test also proves that there is an entry.
    expect(marketRowState(market({ play: true, result })).entry?.restricted).toBe(restricted);
  });

  test.each([['open'], ['open_time'], ['result']] as const)(
    'a market without %s cannot be entered',
    (field) => {
      // Both flags would let the player in, so the removed field is the sole reason for the
      // missing entry.
      expect(
        marketRowState(market({ play: true, open: true, [field]: undefined })).entry,
      ).toBeUndefined();
    },
  );
});

describe('chart address', () => {
  // Each blank in the last segment becomes its own underscore, so two blanks give two. An address
  // ending in a slash has an empty last segment and stays as it is; one without a slash is treated
  // as a last segment throughout.
  test.each([
    ['https://x.test/pages/game_chart/TIME BAZAR', 'https://x.test/pages/game_chart/TIME_BAZAR'],
    ['  https://x.test/a b/MILAN  DAY ', 'https://x.test/a b/MILAN__DAY'],
    ['https://x.test/chart/', 'https://x.test/chart/'],
    ['KALYAN NIGHT', 'KALYAN_NIGHT'],
  ])('%p is loaded as %p', (given, loaded) => {
    expect(prepareChartUrl(given)).toBe(loaded);
  });

  // The scheme may be in capitals. An empty address fails because the rule asks for a scheme and
  // at least one character of a host.
  test.each([
    ['https://x.test/c', true],
    ['HTTP://x.test/c', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x', false],
    ['', false],
  ])('%p loadable: %p', (url, loadable) => {
    expect(isLoadableChartUrl(url)).toBe(loadable);
  });
});

// A single picture stays on page 0, and so does an empty list: 0 is not below 0 - 1, so the rule
// falls back to the first page.
test.each([
  [0, 3, 1],
  [1, 3, 2],
  [2, 3, 0],
  [0, 1, 0],
  [0, 0, 0],
])('carousel page after %p of %p pictures is %p', (current, count, next) => {
  expect(nextCarouselPage(current, count)).toBe(next);
});

describe('side menu lines', () => {
  // Reduces the lines to labels, with "--" for a divider, so order and dividers are compared in
  // one go.
  const render = (flag: string) =>
    menuLines(flag).map((line) => (line.kind === 'divider' ? '--' : line.entry.label));

  test('payment flag "1": fifteen entries with the wallet ones and their dividers', () => {
    expect(render('1')).toEqual([
      'Home',
      '--',
      'User Profile',
      '--',
      'Add Points',
      'Transfer Points',
      '--',
      'Withdraw Methods',
      '--',
      'Withdraw History',
      '--',
      'Win History',
      'Bid History',
      '--',
      'Wallet Statement',
      'How To Play',
      'Game Rates',
      '--',
      'Change Password',
      'Contact',
      'Share',
      '--',
      'Logout',
    ]);
  });

  // The flag is compared with the exact text "1", so any other text, even "yes", hides the wallet
  // entries.
  test.each(['0', '', 'yes'])('payment flag %p: ten entries', (flag) => {
    // The dividers that belong to wallet entries are gone as well; the three left come from Home,
    // Game Rates and Share.
    expect(render(flag)).toEqual([
      'Home',
      '--',
      'User Profile',
      'Win History',
      'Bid History',
      'How To Play',
      'Game Rates',
      '--',
      'Change Password',
      'Contact',
      'Share',
      '--',
      'Logout',
    ]);
  });

  test('what each entry opens', () => {
    // Maps each label to its route, or to the kind of action where there is no route. Dividers
    // become empty lists, which `flatMap` drops. The flag is "1" so that the wallet entries are
    // covered too.
    const actions = Object.fromEntries(
      menuLines('1').flatMap((line) =>
        line.kind === 'entry'
          ? [
              [
                line.entry.label,
                'route' in line.entry.action ? line.entry.action.route : line.entry.action.kind,
              ],
            ]
          : [],
      ),
    );
    expect(actions).toEqual({
      Home: 'home',
      'User Profile': 'ProfileRoute',
      'Add Points': 'AddPointsRoute',
      'Transfer Points': 'TransferPointsRoute',
      'Withdraw Methods': 'WithdrawMethodsRoute',
      'Withdraw History': 'WithdrawHistoryRoute',
      'Win History': 'WinHistoryRoute',
      'Bid History': 'BidHistoryRoute',
      'Wallet Statement': 'WalletStatementRoute',
      'How To Play': 'HowtoPlayRoute',
      'Game Rates': 'GameRatesRoute',
      'Change Password': 'ChangePasswordRoute',
      Contact: 'ContactPageRoute',
      Share: 'share',
      Logout: 'logout',
    });
  });

  test('share text', () => {
    expect(shareText('https://zorvik.example/')).toBe(
      'check out my website https://zorvik.example/',
    );
  });
});

describe('game rates by position', () => {
  test('the labels keep their order whatever the service calls its items', () => {
    // Two items for seven labels: the first two rows get amounts and the other five stay without.
    const rows = rateRows([
      { cost_amount: '10', earning_amount: '95' },
      { cost_amount: '10', earning_amount: '950' },
    ]);
    expect(rows.map((r) => r.label)).toEqual([
      'Single Digit',
      'Jodi Digit',
      'Single Pana',
      'Double Pana',
      'Tripple Pana',
      'Half Sangam',
      'Full Sangam',
    ]);
    // Undefined and not "-", which lets the screen tell a missing item from one with empty
    // amounts.
    expect(rows.map((r) => r.amounts)).toEqual([
      '10-95',
      '10-950',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

test('contact lines join label and value without a blank', () => {
  // The second mobile number is left out, so its line is still there with the label alone.
  expect(
    contactLines({ mobile_no_1: '98', whatsapp_no: '91', email_1: 'a@b.c' }).map((l) => l.text),
  ).toEqual(['Mobile No. 1  :98', 'Mobile No. 2  :', 'WhatsApp No:91', 'Email ID :a@b.c']);
});

test('results-only tiles name their chart pages after the labels', () => {
  const tiles = resultTiles('https://zorvik.example/');
  expect(tiles).toHaveLength(7);
  // Index 5 is the sixth label. The picture is not compared, since `toMatchObject` ignores fields
  // that are not listed.
  expect(tiles[5]).toMatchObject({
    label: 'TIME BAZAR',
    chartUrl: 'https://zorvik.example/pages/game_chart/TIME_BAZAR',
  });
});

describe('banner list', () => {
  // The cast lets the cases pass incomplete blocks that the service's type might not allow.
  const details = (banner_image: unknown) => ({ data: { banner_image } }) as unknown as AppDetails;
  test.each([
    ['no app details', undefined, []],
    ['no banner block', details(undefined), []],
    ['a picture missing', details({ banner_img_1: 'a', banner_img_3: 'c' }), ['a', 'c']],
    [
      'an empty address',
      details({ banner_img_1: 'a', banner_img_2: '', banner_img_3: 'c' }),
      ['a', '', 'c'],
    ],
    [
      'all three',
      details({ banner_img_1: 'a', banner_img_2: 'b', banner_img_3: 'c' }),
      ['a', 'b', 'c'],
    ],
  ])('%s', (_, given, list) => {
    // The filter goes by type and not by content: an absent picture is dropped and the later ones
    // move up, while an empty address keeps its place.
    expect(bannerList(given)).toEqual(list);
  });
});
