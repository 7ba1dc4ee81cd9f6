import { ScrollView, View } from 'react-native';

type Callback = (x: number, y: number, width: number, height: number) => void;
type Measured = { props: { children?: { props?: { testID?: string } } } };

const proto = (component: unknown) => (component as { prototype: Record<string, jest.Mock | undefined> }).prototype;

/**
 * The test renderer lays nothing out. This places each form field in the window by the testID of its input
 * (fields not listed sit at 0), puts the top of every scroll view at `scrollTop`, and gives the scroll views'
 * shared `scrollTo` mock, cleared.
 */
export function placeFields(positions: Record<string, number>, scrollTop = 100): jest.Mock {
  proto(View).measureInWindow?.mockImplementation(function (this: Measured, callback: Callback) {
    if ((this as unknown) instanceof (ScrollView as unknown as new () => unknown)) return callback(0, scrollTop, 390, 700);
    const id = this.props.children?.props?.testID ?? '';
    return callback(0, positions[id] ?? 0, 390, 40);
  });
  const scrollTo = proto(ScrollView).scrollTo as jest.Mock;
  scrollTo.mockClear();
  return scrollTo;
}
