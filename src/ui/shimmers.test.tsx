import { render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ContainerShimmer, DashboardListViewShimmer, GamesRateListViewShimmer } from './shimmers';

describe('placeholders', () => {
  test.each([
    ['ContainerShimmer', ContainerShimmer],
    ['DashboardListViewShimmer', DashboardListViewShimmer],
    ['GamesRateListViewShimmer', GamesRateListViewShimmer],
  ])('%s shows and stops cleanly when removed', (testID, Placeholder) => {
    const { unmount } = render(<Placeholder />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
    unmount();
  });

  test('the market list placeholder holds ten cards and does not scroll', () => {
    render(<DashboardListViewShimmer />);
    const list = screen.getByTestId('DashboardListViewShimmer');
    expect(list.children).toHaveLength(10);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });
});
