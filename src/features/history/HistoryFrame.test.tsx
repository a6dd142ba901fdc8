/*
 * Mounts HistoryFrame on a small record type and checks what it does by default and with a
 * screen's own rules. frameScreen puts the frame under a route and supplies its load, and
 * dismissPicker then closes a date picker without a choice. That close turns the filter on with
 * both ends still on today, so a test gets a filtered list without picking a day.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { screenHarness } from '../../testing/screenHarness';
import { HistoryFrame, type HistoryFrameProps } from './HistoryFrame';

/**
 * The cast only changes the type: open must already be a jest mock, as the tests read the picker's
 * options from its recorded calls.
 */
const openPicker = DateTimePickerAndroid.open as jest.Mock;

type Entry = { name: string; at: string };
type Statement = { message: string; data?: { statement?: Entry[] } };

/**
 * Both readers stay outside the component, so they keep their identity between renders and the
 * frame's memoised stamps are not read again for nothing.
 */
const itemsOf = (record: Statement) => record.data?.statement;
const stampOf = (entry: Entry) => entry.at;

/** A screen on the frame with only the rules a test gives; it stands in for any route. */
function frameScreen(
  load: () => Promise<Statement | undefined>,
  rules: Partial<HistoryFrameProps<Statement, Entry>> = {},
) {
  // The rules are spread last, so one given by a test replaces the default prop of the same name.
  function FrameScreen() {
    return (
      <HistoryFrame
        title="   Test History   "
        name="testHistory"
        load={load}
        itemsOf={itemsOf}
        stampOf={stampOf}
        renderItem={(entry) => <Text testID="entry">{entry.name}</Text>}
        {...rules}
      />
    );
  }
  screenHarness({ screens: { WalletStatementRoute: FrameScreen }, standIns: [] })([
    { name: 'WalletStatementRoute' },
  ]);
}

const statement = (...entries: Entry[]): Statement => ({
  message: 'ok',
  data: { statement: entries },
});
const names = () => screen.queryAllByTestId('entry').map((e) => e.props.children);

/**
 * Takes the latest recorded call, so calls left by earlier tests do not matter. The async act also
 * lets a load that has already resolved reach the screen before the test goes on.
 */
async function dismissPicker() {
  fireEvent.press(screen.getByRole('button', { name: 'Pick to date' }));
  await act(async () => openPicker.mock.calls.at(-1)[0].onChange({ type: 'dismissed' }));
}

describe('history frame defaults', () => {
  test('the filter line shows from the start, also while loading', () => {
    // A promise that never settles keeps the record undefined, which holds the frame in its
    // loading state.
    frameScreen(() => new Promise(() => {}));
    expect(screen.getByTestId('day-filter')).toBeTruthy();
    expect(screen.getAllByTestId('history-shimmer-row')).toHaveLength(20);
  });

  test('a record without entries is an empty list: no "No Data Found"', async () => {
    frameScreen(async () => statement());
    await dismissPicker();
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByTestId('history-shimmer')).toBeNull();
    expect(names()).toEqual([]);
  });

  test('a record without a list: the pickers change nothing, nothing breaks', async () => {
    // Without data, itemsOf gives undefined; the frame then falls back to its shared empty list,
    // even with filtering on.
    frameScreen(async () => ({ message: 'ok' }));
    await dismissPicker();
    expect(screen.getByTestId('day-filter')).toBeTruthy();
    expect(names()).toEqual([]);
  });
});

describe('history frame with rules of its own', () => {
  test('an empty rule on the shown entries: a filter that keeps none shows "No Data Found" and keeps the line', async () => {
    const seen: string[][] = [];
    frameScreen(async () => statement({ name: 'OLD', at: '2024-01-05 10:00:00' }), {
      isEmpty: (_, shown) => shown.length === 0,
      showsDayFilter: (record, loaded) => {
        // Recorded on every render, the first ones with an empty list while loading; hence only
        // the last record is compared below.
        seen.push(loaded.map((entry) => entry.name));
        return record !== undefined && loaded.length > 0;
      },
    });
    expect(await screen.findByText('OLD')).toBeTruthy();
    await dismissPicker();
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByTestId('day-filter')).toBeTruthy();
    // The line's rule is given the entries as loaded, never the ones the range kept.
    expect(seen.at(-1)).toEqual(['OLD']);
  });
});
