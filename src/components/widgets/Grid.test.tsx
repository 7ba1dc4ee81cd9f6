/*
 * Checks the column breakpoints and the item width arithmetic as plain functions, then renders the
 * grid to see that it uses both with the current window width.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { Grid, gridColumnCount, gridItemWidth } from './Grid';

const homeColumns = { sm: 2, md: 3, lg: 5 };

// The widths come in pairs on either side of each breakpoint, so moving a limit by one pixel fails
// a case.
describe('Grid', () => {
  test.each([
    [359, 2],
    [599, 2],
    [600, 3],
    [1299, 3],
    [1300, 5],
    [1920, 5],
  ])('a window %p wide uses %p columns', (width, columns) => {
    expect(gridColumnCount(width, homeColumns)).toBe(columns);
  });

  // At 800 there are 3 columns: 800 - 40 of padding - 28 for two gaps leaves 732, or 244 each. One
  // column has no gap to subtract.
  test('item widths of the home grid', () => {
    expect(gridItemWidth(360, gridColumnCount(360, homeColumns), 20, 14)).toBe(153);
    expect(gridItemWidth(800, gridColumnCount(800, homeColumns), 20, 14)).toBeCloseTo(244, 10);
    expect(gridItemWidth(360, 1, 20, 14)).toBe(320);
  });

  test('lays its children out at the live window width', () => {
    const { width } = Dimensions.get('window');
    render(
      <Grid nOfColumns={homeColumns} gap={14} paddingHorizontal={20}>
        <Text>a</Text>
        <Text>b</Text>
        <Text>c</Text>
      </Grid>,
    );
    const items = screen.getAllByTestId('grid-item');
    expect(items).toHaveLength(3);
    const expected = gridItemWidth(width, gridColumnCount(width, homeColumns), 20, 14);
    expect(StyleSheet.flatten(items[0]?.props.style).width).toBeCloseTo(expected, 10);
  });
});
