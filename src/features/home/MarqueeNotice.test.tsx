/*
 * Drives the notice with made-up layout widths and fake time, then reads its horizontal offset to
 * see whether and which way it moves. The duration rule behind the movement is checked on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { marqueeDurationMs } from './carouselRules';
import { MarqueeNotice } from './MarqueeNotice';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } } });
/**
 * Climbs from the text to the view that carries the transform; `translateX` has to stay its first
 * entry.
 */
const offset = () => {
  const track = screen.getByTestId('marquee-text').parent?.parent;
  const transform = StyleSheet.flatten(track?.props.style).transform as { translateX: number }[];
  return transform[0].translateX;
};

/**
 * Tests have no layout engine, so both widths stay 0, and the notice still, until these two events
 * are sent.
 */
function measure(lineWidth: number, textWidth: number) {
  render(<MarqueeNotice text="Results are declared on time" />);
  fireEvent(screen.getByLabelText('Results are declared on time'), 'layout', layout(lineWidth));
  fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(textWidth));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a notice that fits stands still', () => {
  measure(390, 200);
  act(() => jest.advanceTimersByTime(2000));
  expect(offset()).toBe(0);
});

test('a notice wider than the line enters from the right and moves left', () => {
  measure(390, 600);
  act(() => jest.advanceTimersByTime(1000));
  const after1s = offset();
  act(() => jest.advanceTimersByTime(1000));
  // It starts at the line's right edge, 390, so any smaller value means it has moved left.
  expect(after1s).toBeLessThan(390);
  expect(offset()).toBeLessThan(after1s);
});

test('one crossing of line and text takes their width at 30 px a second', () => {
  // (600 + 390) / 30 is 33 seconds.
  expect(marqueeDurationMs(600, 390)).toBe(33000);
});
