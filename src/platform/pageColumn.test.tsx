/*
 * Checks the page column's two forms side by side: the phone's, which hands its children back
 * unwrapped, and the browser's, which nests them in a page view and a width-limited column. The
 * width rule is tested as plain arithmetic, the components by rendering them and reading their
 * flattened styles.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

// The linter resolves both paths to the web file; jest, like the phone, takes pageColumn.tsx.
// eslint-disable-next-line import/no-duplicates
import { PageColumn } from './pageColumn';
// eslint-disable-next-line import/no-duplicates
import { PageColumn as WebPageColumn } from './pageColumn.web';
import { columnWidth } from './pageWidth';

const PAGE = '#dde3ea';

describe('the page column', () => {
  // The rows straddle the limit: 480 passes unchanged, while 481 is the first width cut, as
  // min(481, 480) gives 480.
  test.each([
    [320, 320],
    [390, 390],
    [480, 480],
    [481, 480],
    [1280, 480],
  ])('a window %i wide lays the app out %i wide', (window, width) => {
    expect(columnWidth(window)).toBe(width);
  });

  test('on the phone the app is left as it is: no column, no page around it', () => {
    const { toJSON } = render(
      <PageColumn pageColor={PAGE}>
        <Text>Login</Text>
      </PageColumn>,
    );
    // Any view around the child would become the outermost node and change this type.
    expect(toJSON()).toMatchObject({ type: 'Text', children: ['Login'] });
  });

  test('in a browser the root paints the page around a centred column at most 480 wide', () => {
    render(
      <WebPageColumn pageColor={PAGE}>
        <Text>Login</Text>
      </WebPageColumn>,
    );
    const column = screen.getByTestId('page-column');
    // Two steps up, because a host view's direct parent is the component that rendered it.
    const page = column.parent?.parent;
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({
      width: '100%',
      maxWidth: 480,
      flex: 1,
    });
    expect(StyleSheet.flatten(page?.props.style)).toMatchObject({
      alignItems: 'center',
      backgroundColor: PAGE,
    });
  });

  test('in a browser a modal keeps its content in the column, over a clear page', () => {
    render(
      <WebPageColumn>
        <Text>Confirmation</Text>
      </WebPageColumn>,
    );
    // Without a page colour the column carries no test ID, so it is reached from its text.
    const content = screen.getByText('Confirmation');
    const column = content.parent?.parent;
    expect(StyleSheet.flatten(column?.props.style)).toMatchObject({ maxWidth: 480 });
    expect(StyleSheet.flatten(column?.parent?.parent?.props.style).backgroundColor).toBeUndefined();
  });
});
