/*
 * Opens the bid confirmation inside a rendered DialogHost and checks what it shows and which
 * boolean its promise gives. The host is rendered before askBid runs, and askBid hands back the
 * promise while it is still pending. A press, another way of closing or a newer dialog then
 * settles it, and the test awaits the answer.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
} from '@testing-library/react-native';

import { closeWays, dialogBackdrop, dialogButton } from '../../testing/dialogWays';
import { DialogHost } from '../../ui/dialogs';
import { showBidConfirmation, type BidCount } from './bidConfirmation';

const TEXT = 'Once bid is placed, it cannot be reverted. \n Are you sure you want to Place Bid?';

/**
 * The promise travels inside an object because an async function adopts a promise it returns:
 * `await askBid()` would then wait for an answer that only a later press can give.
 */
async function askBid(count?: BidCount): Promise<{ answer: Promise<boolean> }> {
  let answer!: Promise<boolean>;
  await act(async () => {
    // Assigned in a block body, so the callback returns nothing and act does not wait for the
    // answer either.
    answer = showBidConfirmation(count);
  });
  return { answer };
}

describe('bid confirmation dialog', () => {
  test('shows its title, text and buttons; "Yes" answers confirmed and closes it', async () => {
    render(<DialogHost />);
    const { answer } = await askBid();

    expect(screen.getByRole('header', { name: 'Confirmation' })).toBeOnTheScreen();
    // The text as shown, its line break and blanks included.
    const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
    expect(
      screen.getByText(
        'Once bid is placed, it cannot be reverted. \n Are you sure you want to Place Bid?',
        { normalizer: asIs },
      ),
    ).toBeOnTheScreen();

    await act(async () => fireEvent.press(dialogButton('Yes')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test.each<[BidCount | undefined, string[]]>([
    [{ bids: 3, points: '50' }, [TEXT, '3 bids, total 150 points']],
    [{ bids: 3, points: '5.5' }, [TEXT]],
    [undefined, [TEXT]],
  ])('asked about %j: under the title, the lines %j', async (count, lines) => {
    render(<DialogHost />);
    await askBid(count);
    const texts = screen.getAllByText(/./).map((node) => node.props.children);
    // Drops everything up to the title and the last two texts, the button captions. For 3 bids of
    // "50" the text and the total line remain; "5.5" is not all digits, so no total is drawn.
    expect(texts.slice(texts.indexOf('Confirmation') + 1, -2)).toEqual(lines);
  });

  test.each(closeWays)('%s answers not confirmed and closes it', async (_way, closeIt) => {
    render(<DialogHost />);
    const { answer } = await askBid();
    await act(async () => closeIt());
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByText('Confirmation')).toBeNull();
  });

  test('a second dialog after a "Yes" starts without an answer: backdrop gives false', async () => {
    render(<DialogHost />);
    const first = await askBid();
    await act(async () => fireEvent.press(dialogButton('Yes')));
    await expect(first.answer).resolves.toBe(true);

    const second = await askBid();
    await act(async () => fireEvent.press(dialogBackdrop()));
    await expect(second.answer).resolves.toBe(false);
  });

  test('a dialog replaced by a newer one answers not confirmed', async () => {
    render(<DialogHost />);
    const first = await askBid();
    const second = await askBid();
    // Awaited before any press, so only the replacement can have settled it.
    await expect(first.answer).resolves.toBe(false);
    await act(async () => fireEvent.press(dialogButton('Yes')));
    await expect(second.answer).resolves.toBe(true);
  });
});
