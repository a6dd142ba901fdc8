/*
 * Renders the notice, feeds it widths by hand and checks when it scrolls, from where and for how
 * long. `measure` fires the two layout events that fill the component's width state, since the
 * test renderer lays nothing out. After that, `offset` reads the starting position from the
 * rendered style, and `nativeStarts` reads what was handed to the native module.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModules, StyleSheet } from 'react-native';

import { marqueeDurationMs } from './carouselRules';
import { MarqueeNotice } from './MarqueeNotice';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
/**
 * Two parents up from the text is the node carrying the track's style, so another wrapper between
 * them would break this lookup.
 */
const offset = () => {
  const track = screen.getByTestId('marquee-text').parent?.parent;
  const transform = StyleSheet.flatten(track?.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};

const TEXT = 'Results are declared on time';

function measure(lineWidth: number, textWidth: number, paused = false) {
  const view = render(<MarqueeNotice text={TEXT} paused={paused} />);
  fireEvent(screen.getByLabelText(TEXT), 'layout', layout(lineWidth));
  fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(textWidth));
  return view;
}

/** The animations handed to the UI thread (React Native's native animated module). */
const { NativeAnimatedModule } = NativeModules as {
  NativeAnimatedModule: { startAnimatingNode: jest.Mock; stopAnimation: jest.Mock };
};
const nativeStarts = () =>
  NativeAnimatedModule.startAnimatingNode.mock.calls.map(([, , config]) => config);

// The native mocks outlive a test, so calls left uncleared would be counted in the next one.
beforeEach(() => {
  jest.useFakeTimers();
  NativeAnimatedModule.startAnimatingNode.mockClear();
  NativeAnimatedModule.stopAnimation.mockClear();
});
afterEach(() => jest.useRealTimers());

test('a notice that fits stands still', () => {
  measure(390, 200);
  act(() => jest.advanceTimersByTime(2000));
  expect(offset()).toBe(0);
  expect(nativeStarts()).toEqual([]);
});

test('a notice wider than the line enters from the right and crosses it for ever, on the UI thread', () => {
  measure(390, 600);
  // The effect puts the text at the line's width, 390, just past the right edge, before the loop
  // starts; at -600 its whole width has left on the other side.
  expect(offset()).toBe(390);
  expect(nativeStarts()).toEqual([
    expect.objectContaining({ type: 'frames', toValue: -600, iterations: -1 }),
  ]);
});

test('paused while its screen is covered, it stands still; uncovered, it scrolls again', () => {
  const { rerender } = measure(390, 600, true);
  expect(nativeStarts()).toEqual([]);
  rerender(<MarqueeNotice text={TEXT} paused={false} />);
  expect(nativeStarts()).toHaveLength(1);
  rerender(<MarqueeNotice text={TEXT} paused />);
  expect(NativeAnimatedModule.stopAnimation).toHaveBeenCalled();
  // Pausing runs the effect's cleanup, then the effect returns early, so no second start is added.
  expect(nativeStarts()).toHaveLength(1);
});

test('one crossing of line and text takes their width at 30 px a second', () => {
  // (600 + 390) / 30 = 33 seconds.
  expect(marqueeDurationMs(600, 390)).toBe(33000);
});
