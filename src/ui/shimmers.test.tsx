/*
 * Checks that each placeholder runs one looped animation from mount to unmount, and that the
 * market list has a fixed, unscrolled length. The loops are watched by wrapping `Animated.loop`,
 * which `Pulsing` calls in its effect.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, ScrollView } from 'react-native';

import { ContainerShimmer, DashboardListViewShimmer, GamesRateListViewShimmer } from './shimmers';

describe('placeholders', () => {
  test.each([
    ['ContainerShimmer', ContainerShimmer],
    ['DashboardListViewShimmer', DashboardListViewShimmer],
    ['GamesRateListViewShimmer', GamesRateListViewShimmer],
  ])('%s pulses while shown and stops its animation when removed', (testID, Placeholder) => {
    // Taken before the spy is installed; calling `Animated.loop` inside the mock would call the
    // mock again.
    const realLoop = Animated.loop;
    const loops: { start: jest.SpyInstance; stop: jest.SpyInstance }[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation((...args) => {
      const animation = realLoop(...args);
      loops.push({ start: jest.spyOn(animation, 'start'), stop: jest.spyOn(animation, 'stop') });
      return animation;
    });
    try {
      const { unmount } = render(<Placeholder />);
      expect(screen.getByTestId(testID)).toBeOnTheScreen();
      // One loop serves all the blocks: the market list draws 70 of them, seven in each of ten
      // cards.
      expect(loops).toHaveLength(1);
      expect(loops[0].start).toHaveBeenCalledTimes(1);
      expect(loops[0].stop).not.toHaveBeenCalled();

      unmount();
      expect(loops[0].stop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when a check fails, so later tests get the real loop.
      loop.mockRestore();
    }
  });

  test('the market list placeholder holds ten cards and does not scroll', () => {
    render(<DashboardListViewShimmer />);
    const list = screen.getByTestId('DashboardListViewShimmer');
    expect(list.children).toHaveLength(10);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
