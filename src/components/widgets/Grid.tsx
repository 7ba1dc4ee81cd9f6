/*
 * Lays children out in wrapping rows of equal-width cells. The window width picks the column
 * count, the count gives the cell width, and both are worked out again when the window changes
 * size.
 */
import { Children, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface GridColumns {
  sm: number;
  md: number;
  lg: number;
}

export interface GridProps {
  children?: ReactNode;
  nOfColumns: GridColumns;
  paddingHorizontal?: number;
  gap?: number;
}

export function gridColumnCount(windowWidth: number, columns: GridColumns): number {
  if (windowWidth < 600) return columns.sm;
  if (windowWidth < 1300) return columns.md;
  return columns.lg;
}

/**
 * There is one gap fewer than there are columns: 360 wide with 2 columns, padding 20 and gap 14
 * gives (360 - 40 - 14) / 2 = 153. `columns` is the divisor, so it must be at least 1.
 */
export function gridItemWidth(windowWidth: number, columns: number, paddingHorizontal: number, gap: number): number {
  return (windowWidth - 2 * paddingHorizontal - gap * (columns - 1)) / columns;
}

/** Follows the live window width (unlike the scale functions), so it assumes it spans the whole window. */
export function Grid({ children, nOfColumns, paddingHorizontal = 0, gap = 0 }: GridProps) {
  const { width } = useWindowDimensions();
  const columns = gridColumnCount(width, nOfColumns);
  const itemWidth = gridItemWidth(width, columns, paddingHorizontal, gap);
  // `Children.toArray` drops null, undefined and boolean children, so a conditional child that is
  // off leaves no empty cell.
  return (
    <View style={[styles.row, { paddingHorizontal, gap }]}>
      {Children.toArray(children).map((child, index) => (
        <View key={index} testID="grid-item" style={{ width: itemWidth }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
