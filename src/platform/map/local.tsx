/*
 * Draws a map without tiles and turns presses on it into map points. The layout event supplies the
 * size, and with it and the visible region the projection helpers convert between screen and map.
 * A gesture is classed as a tap or a pin drag when it begins, is followed in a ref, and is
 * reported on release; only the pin's position during a drag is state, as it has to redraw. The
 * component never moves the pin itself: the parent does so by passing a new one.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { DEFAULT_REGION, toPoint, toScreen, type MapSize } from './projection';
import type { MapPoint, MapRegion, PinMapProps } from './types';

/**
 * Eight bands need seven lines, drawn at 12.5%, 25% and so on up to 87.5%.
 */
const GRID_LINES = 8;
/**
 * Measured from the pin's map point: a press 20 right and 15 below it is 25 away and takes hold of
 * the pin, while 20 and 20 is 28.3 and counts as a tap.
 */
const PIN_REACH = 28;
// a press that moves less than this is a tap
const TAP_SLOP = 6;

type Gesture = { kind: 'tap'; x: number; y: number } | { kind: 'drag'; x: number; y: number; moved: boolean };

/**
 * The browser's map: no tiles and no network, a plain grid over the region with the pin drawn on it. A tap
 * away from the pin reports that point; the pin is held and dragged with the mouse or a finger.
 */
export function PinMap({ initialRegion, centre, pin, onPress, onPinDragEnd, onPinPress, style, testID }: PinMapProps) {
  // The region is fixed at the first render; a later initialRegion is not read. A centre replaces
  // only its latitude and longitude, so the extent stays.
  const [opened] = useState<MapRegion>(initialRegion ?? DEFAULT_REGION);
  const view: MapRegion = centre ? { ...opened, latitude: centre.latitude, longitude: centre.longitude } : opened;
  const [size, setSize] = useState<MapSize>({ width: 0, height: 0 });
  const [dragAt, setDragAt] = useState<{ x: number; y: number } | null>(null);
  const gesture = useRef<Gesture | null>(null);

  // The size is 0 until the first layout, and a position can't be projected onto that, so no pin
  // is drawn yet.
  const pinAt = pin && size.width > 0 ? toScreen(pin, view, size) : null;
  // During a drag the pin is drawn under the pointer, although the pin prop still holds the old
  // point.
  const drawnPin = dragAt ?? pinAt;
  // These coordinates are relative to the touched element. The grid, pin and caption let pointer
  // events through, so that element is the map itself.
  const at = (event: GestureResponderEvent) => ({ x: event.nativeEvent.locationX, y: event.nativeEvent.locationY });
  const pointAt = ({ x, y }: { x: number; y: number }): MapPoint => toPoint(x, y, view, size);

  const onGrant = (event: GestureResponderEvent) => {
    const start = at(event);
    const onPin = pinAt && Math.hypot(start.x - pinAt.x, start.y - pinAt.y) <= PIN_REACH;
    gesture.current = onPin ? { kind: 'drag', ...start, moved: false } : { kind: 'tap', ...start };
  };
  const onMove = (event: GestureResponderEvent) => {
    const now = at(event);
    const current = gesture.current;
    if (current?.kind !== 'drag') return;
    // Once set, moved stays set, so dragging the pin away and back to its start still ends as a
    // drag. Up to that distance the pin stays put, and a shaky press does not shift it.
    if (Math.hypot(now.x - current.x, now.y - current.y) > TAP_SLOP) current.moved = true;
    if (current.moved) setDragAt(now);
  };
  const onRelease = (event: GestureResponderEvent) => {
    const end = at(event);
    const current = gesture.current;
    // The gesture is cleared before anything is reported, so the next press starts afresh.
    gesture.current = null;
    setDragAt(null);
    if (!current) return;
    if (current.kind === 'drag') {
      // The distance is measured again because the release may lie beyond the slop without a move
      // event having reported it.
      if (current.moved || Math.hypot(end.x - current.x, end.y - current.y) > TAP_SLOP) onPinDragEnd(pointAt(end));
      else if (pin) onPinPress(pin);
      return;
    }
    // A press that began away from the pin and travelled further reports nothing; this map does
    // not pan.
    if (Math.hypot(end.x - current.x, end.y - current.y) <= TAP_SLOP) onPress(pointAt(end));
  };

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={(event: LayoutChangeEvent) => setSize({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminationRequest={() => false}
    >
      {Array.from({ length: GRID_LINES - 1 }, (_, i) => (
        <View key={`h${i}`} pointerEvents="none" style={[styles.lineH, { top: `${((i + 1) * 100) / GRID_LINES}%` }]} />
      ))}
      {Array.from({ length: GRID_LINES - 1 }, (_, i) => (
        <View key={`v${i}`} pointerEvents="none" style={[styles.lineV, { left: `${((i + 1) * 100) / GRID_LINES}%` }]} />
      ))}
      {drawnPin ? (
        <View testID="map-pin" pointerEvents="none" style={[styles.pin, { left: drawnPin.x - 12, top: drawnPin.y - 30 }]}>
          <View style={styles.pinHead} />
          <View style={styles.pinTail} />
        </View>
      ) : null}
      {pin ? (
        <Text pointerEvents="none" style={styles.caption} testID="map-pin-position">
          {`${pin.latitude.toFixed(5)}, ${pin.longitude.toFixed(5)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The pin's box is 24 by 32, a head of 24 above a tail of 8. Drawn 12 left of and 30 above its
 * point, it is centred on the point, which lies 2 pixels above the tail's end; a change of these
 * sizes needs new offsets too.
 */
const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#eef2ea', overflow: 'hidden', cursor: 'crosshair' } as object,
  lineH: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: '#d5dccf' },
  lineV: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: '#d5dccf' },
  pin: { position: 'absolute', width: 24, height: 32, alignItems: 'center' },
  pinHead: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#d93025', borderWidth: 3, borderColor: '#fff' },
  pinTail: { width: 4, height: 8, backgroundColor: '#d93025' },
  caption: { position: 'absolute', left: 8, top: 8, fontSize: 12, color: '#5f6b58' },
});
