/*
 * Checks the demo timetable, which lays the markets of each family around the moment the service
 * starts. The service is started at awkward times, such as just after and just before midnight,
 * and must offer open markets and draws to declare at each. Further tests call demoDay directly
 * and check the order of the times and the names of the markets it returns.
 */
import { minutesOfDay } from '../domain/clock';
import { clockTime, demoDay } from '../domain/demoDay';
import { defaultFamilies } from '../domain/families';
import { singleDigitBid, startTestService } from '../testing/testService';

type Listed = { name: string; play: boolean; open?: boolean };

describe('the demo day', () => {
  test.each([
    ['00:00', '12:00 AM'],
    ['00:05', '12:05 AM'],
    ['12:00', '12:00 PM'],
    ['13:07', '01:07 PM'],
    ['23:59', '11:59 PM'],
  ])('minute %s of the day reads %s', (hhmm, shown) => {
    const [hour, minute] = hhmm.split(':').map(Number);
    // 13:07 is minute 13 * 60 + 7 = 787 of the day, shown as 01:07 PM. The rows include midnight
    // and noon, where the hour reads 12 and not 00.
    expect(clockTime(hour * 60 + minute)).toBe(shown);
  });

  // Seeded at each of these moments, every family has a market taking bids and a draw the
  // operator can declare, and a main market still takes its open session (jodi, sangam).
  test.each(['00:00:10', '00:05:00', '07:30:00', '12:00:00', '21:40:00', '23:50:00', '23:58:30'])(
    'started at %s, every family takes bids and has a draw to declare',
    async (time) => {
      const now = `2026-12-19T${time}`;
      // The moment is passed as the setting now, so the outcome does not hang on when the tests
      // are run.
      const client = await startTestService({ demoDay: true, settings: { now } });
      try {
        const token = await client.login();
        const main = (await client.get('main_game_list', token)).body.data as Listed[];
        const starline = (await client.post('starline_game', {}, token)).body.data
          .starline_game as Listed[];
        const gali = (await client.get('gali_disawar_game', token)).body.data
          .gali_disawar_game as Listed[];
        // Checked list by list, so one family with nothing open fails even if the others have
        // plenty.
        for (const list of [main, starline, gali])
          expect(list.filter((m) => m.play).length).toBeGreaterThan(0);
        expect(main.some((m) => m.open)).toBe(true);

        // The operator's draws command lists ready-made result commands; one must be there for
        // each family's word.
        const draws = client.service.operator.run(['draws']);
        for (const word of ['main', 'starline', 'galidisawar'])
          expect(draws).toContain(`npm run operator -- result ${word} `);

        // The close session takes bids longest: a bid on it goes through on every open market.
        const open = main.find((m) => m.play) as Listed & { id: string };
        // Takes the single bid out of the helper's JSON text as a copy, which the next step turns
        // into a close bid by emptying open_digit and filling close_digit.
        const bid = { ...JSON.parse(singleDigitBid(open.id, 10)).bids[0] };
        Object.assign(bid, { open_digit: '', close_digit: '5', session: 'Close' });
        const placed = await client.post(
          'place_bid',
          { game_bids: JSON.stringify({ bids: [bid] }) },
          token,
        );
        expect(placed.body.message).toBe('Bid successfully placed');
      } finally {
        await client.service.close();
      }
    },
  );

  test('keeps each family its markets in their order, times in order, named by them where they were', () => {
    // Without a zone the text is read as local time, so the layout starts from 15:20 wherever the
    // test runs.
    const laidOut = demoDay(defaultFamilies, new Date('2026-12-19T15:20:00'));
    for (const [i, family] of laidOut.entries()) {
      const table = defaultFamilies[i].markets;
      // A market named by its own closing time gets a new name when its time moves. Both sides
      // write such names as 'by time', so the comparison covers their places and the fixed names.
      expect(family.markets.map((m) => (m.name === m.close_time ? 'by time' : m.name))).toEqual(
        table.map((m) => (m.name === m.close_time ? 'by time' : m.name)),
      );
      // Lists opening and closing time market after market. A market without an opening time adds
      // just its closing time.
      const minutes = family.markets
        .flatMap((m) => [m.open_time, m.close_time])
        .filter((t): t is string => t !== undefined)
        .map((t) => minutesOfDay(t));
      expect(minutes.every((m) => m !== undefined)).toBe(true);
      // Compared with a sorted copy, as sort would otherwise reorder the list itself. Equal times
      // in a row are allowed, a step back is not.
      expect(minutes).toEqual([...minutes].sort((a, b) => a! - b!));
    }
  });

  test.each(['00:01:00', '23:58:30'])(
    'crowded into few minutes at %s, no two markets share a name',
    (time) => {
      for (const family of demoDay(defaultFamilies, new Date(`2026-12-19T${time}`))) {
        // A Set drops duplicates, so a smaller size than the number of markets means two share a
        // name. The risk is in markets named by time when few minutes are left.
        expect(new Set(family.markets.map((m) => m.name)).size).toBe(family.markets.length);
      }
    },
  );
});
