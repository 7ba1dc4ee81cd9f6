import { fireEvent, screen, waitFor } from '@testing-library/react-native';

const ROW = 100;
const VIEW = 400;

/**
 * A user's scroll to the end of the list under `listTestId`. The test renderer sends no layout events, so the list
 * is told its size first: one row of 100 a record it holds, in a view of 400. The list draws its last rows in a
 * later batch and reaches its end only once they are drawn, so the scroll waits until `rowsDrawn()` counts every
 * record. A list calls for its end once per content size: each call after a page has joined scrolls anew. With
 * `fromTop`, the scroll starts at the top, as a user who comes back down to the end, which calls for it again.
 */
export async function scrollListToEnd(listTestId: string, rowsDrawn: () => number, { records, fromTop = false }: { records?: number; fromTop?: boolean } = {}) {
  const list = screen.getByTestId(listTestId);
  // a section list's data is its sections: it names its record count itself
  const rows = records ?? ((list.props.data as unknown[] | undefined) ?? []).length;
  const height = ROW * Math.max(rows, 1);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: VIEW } } });
  fireEvent(list, 'contentSizeChange', 390, height);
  await waitFor(() => expect(rowsDrawn()).toBe(rows));
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId(listTestId), {
      nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height }, layoutMeasurement: { width: 390, height: VIEW } },
    });
  if (fromTop) scrollTo(0);
  scrollTo(Math.max(height - VIEW, 0));
}
