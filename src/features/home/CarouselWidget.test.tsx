/*
 * Drives the banner carousel with fake timers and reads its state as a screen reader would, from
 * the label of the adjustable pager. The tests cover the three-second turn and its wrap to the
 * first picture, manual moves, empty and shrinking lists, pausing, and the clean-up on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { CarouselWidget } from './CarouselWidget';

const images = ['https://x.test/1.png', 'https://x.test/2.png', 'https://x.test/3.png'];
/**
 * Turns the label's page, counted from 1, into an index from 0: "Banner 2 of 3" gives 1. A label
 * without a number gives NaN, so the empty-list test looks for the label itself.
 */
const currentPage = () => {
  const label = screen.getByRole('adjustable').props.accessibilityLabel as string;
  return Number(/Banner (\d+) of/.exec(label)?.[1]) - 1;
};
/**
 * One full turn interval; `act` applies the resulting state updates before the next read.
 */
const tick = () => act(() => jest.advanceTimersByTime(3000));

// Must come before the render, so that the carousel's interval is created on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('carousel', () => {
  test('turns 0, 1, 2, 0, 1 every three seconds', () => {
    render(<CarouselWidget images={images} />);
    const pages = [currentPage()];
    for (let i = 0; i < 4; i++) {
      tick();
      pages.push(currentPage());
    }
    expect(pages).toEqual([0, 1, 2, 0, 1]);
  });

  test('nothing turns before three seconds', () => {
    render(<CarouselWidget images={images} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(currentPage()).toBe(0);
  });

  test('after a swipe to the last page the next tick returns to the first', () => {
    render(<CarouselWidget images={images} />);
    const pager = screen.getByRole('adjustable');
    // Accessibility increments stand in for swipes and move two pages without advancing the clock.
    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(currentPage()).toBe(2);
    // The turn must count from the page now shown: 2 wraps to 0, whereas a separate counter of
    // ticks would give 1.
    tick();
    expect(currentPage()).toBe(0);
  });

  test('one dot per picture, the current one marked', () => {
    render(<CarouselWidget images={images} />);
    // Moves to the second picture, so the marked dot is not simply the first one.
    tick();
    expect(screen.getAllByTestId(/^dot/).map((d) => d.props.testID)).toEqual([
      'dot',
      'dot-current',
      'dot',
    ]);
  });

  test('an empty list shows no dots and keeps ticking at page 0', () => {
    render(<CarouselWidget images={[]} />);
    tick();
    tick();
    expect(screen.queryAllByTestId(/^dot/)).toHaveLength(0);
    expect(screen.getByLabelText('Banners')).toBeTruthy();
  });

  test('a new, shorter list keeps the page in range', () => {
    const { rerender } = render(<CarouselWidget images={images} />);
    tick();
    tick();
    // Page 2 no longer exists in a list of two, so the carousel must fall back to the last page,
    // 1, and wrap to 0 from there.
    rerender(<CarouselWidget images={images.slice(0, 2)} />);
    expect(currentPage()).toBe(1);
    tick();
    expect(currentPage()).toBe(0);
  });

  test('a turn slides on the UI thread', () => {
    const { NativeAnimatedModule } = NativeModules as {
      NativeAnimatedModule: { startAnimatingNode: jest.Mock };
    };
    NativeAnimatedModule.startAnimatingNode.mockClear();
    render(<CarouselWidget images={images} />);
    // The test renderer does no layout, so the width is supplied by hand; a slide of one page is
    // then 390.
    const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 170 } } };
    fireEvent(screen.getByRole('adjustable'), 'layout', layout);
    tick();
    const configs = NativeAnimatedModule.startAnimatingNode.mock.calls.map(([, , c]) => c);
    // A call to the native module shows that the slide is not driven from JavaScript. Exactly one
    // is expected, moving left by one width from page 0 to page 1.
    expect(configs).toEqual([expect.objectContaining({ type: 'frames', toValue: -390 })]);
  });

  test('paused while its screen is covered, it keeps its page; uncovered, it turns again', () => {
    const { rerender } = render(<CarouselWidget images={images} paused />);
    tick();
    tick();
    expect(currentPage()).toBe(0);
    // Lifting the pause must restart the timer without a remount, and a full interval later the
    // page moves on by one.
    rerender(<CarouselWidget images={images} />);
    tick();
    expect(currentPage()).toBe(1);
    rerender(<CarouselWidget images={images} paused />);
    tick();
    expect(currentPage()).toBe(1);
  });

  test('the timer stops with the carousel', () => {
    const { unmount } = render(<CarouselWidget images={images} />);
    tick();
    // Spied on only after the first turn, so that earlier clears do not count.
    const clear = jest.spyOn(global, 'clearInterval');
    unmount();
    expect(clear).toHaveBeenCalled();
    // Runs off any one-shot timers left over. A live interval would schedule itself again and
    // still be counted, so zero proves that it is gone.
    act(() => jest.runOnlyPendingTimers());
    expect(jest.getTimerCount()).toBe(0);
  });
});
