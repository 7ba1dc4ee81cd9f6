/*
 * Tests the phone's PinMap without a native map. The SDK's MapView and Marker are replaced by
 * elements that only hold their props, so a test finds them in the tree and calls their handlers
 * with events shaped like the SDK's. What PinMap reports is collected in arrays by render, and
 * camera moves in a shared array.
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { createElement, type ReactNode } from 'react';
import { PinMap } from './map/local.native';
import type { PinMapProps } from './map/types';

/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only when
 * their names start with "mock".
 */
const mockCameraMoves: unknown[] = [];

// the maps SDK's views as props holders: the test presses and drags them as the SDK would report
jest.mock('react-native-maps', () => {
  // React is loaded inside the factory for the same reason: the file's imports are out of its
  // reach.
  const React = jest.requireActual<typeof import('react')>('react');
  const MapView = React.forwardRef(function MapView(props: { children?: ReactNode }, ref) {
    // PinMap moves the camera through its ref, so the fake has to expose animateCamera there.
    React.useImperativeHandle(ref, () => ({ animateCamera: (camera: unknown) => mockCameraMoves.push(camera) }));
    return React.createElement('MapView', props, props.children);
  });
  const Marker = (props: object) => React.createElement('Marker', props);
  return { __esModule: true, default: MapView, Marker };
});

const point = { latitude: -23.55, longitude: -46.63 };

function render(props: Partial<PinMapProps>) {
  const calls = { press: [] as unknown[], drag: [] as unknown[], pin: [] as unknown[] };
  let tree: ReactTestRenderer | undefined;
  const all: PinMapProps = {
    onPress: (p) => calls.press.push(p),
    onPinDragEnd: (p) => calls.drag.push(p),
    onPinPress: (p) => calls.pin.push(p),
    ...props,
  };
  // act runs the effects before it returns, so a camera move made on mount or update is already
  // recorded when the test looks.
  act(() => {
    tree = create(createElement(PinMap, all));
  });
  if (!tree) throw new Error('not rendered');
  return { tree, calls, all };
}

describe('the phone map', () => {
  test('a tap on the map, a drag of the pin and a press on it are reported with their points', () => {
    const { tree, calls } = render({ pin: point, initialRegion: { ...point, latitudeDelta: 0.03, longitudeDelta: 0.003 } });
    const map = tree.root.findByType('MapView' as never);
    const marker = tree.root.findByType('Marker' as never);
    expect(map.props.initialRegion).toEqual({ ...point, latitudeDelta: 0.03, longitudeDelta: 0.003 });
    expect(marker.props.draggable).toBe(true);
    act(() => map.props.onPress({ nativeEvent: { coordinate: { latitude: 1, longitude: 2 } } }));
    act(() => marker.props.onDragEnd({ nativeEvent: { coordinate: { latitude: 3, longitude: 4 } } }));
    act(() => marker.props.onPress());
    // The pin's press carries no coordinate; PinMap answers it with the pin it was given.
    expect(calls).toEqual({ press: [{ latitude: 1, longitude: 2 }], drag: [{ latitude: 3, longitude: 4 }], pin: [point] });
  });

  test('without a pin there is no marker; a new centre moves the camera', () => {
    // The array is shared by the whole file, so it is emptied before counting.
    mockCameraMoves.length = 0;
    const { tree, all } = render({});
    expect(tree.root.findAllByType('Marker' as never)).toHaveLength(0);
    // The first render had no centre and moved nothing, so exactly one move is expected. Spreading
    // all keeps the other props as they were.
    act(() => tree.update(createElement(PinMap, { ...all, centre: point })));
    expect(mockCameraMoves).toEqual([{ center: point }]);
  });
});
