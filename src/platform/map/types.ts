import type { StyleProp, ViewStyle } from 'react-native';

/** A point on the map, in decimal degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** What the map shows: its centre and the spans, in degrees, from edge to edge. */
export interface MapRegion extends MapPoint {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface PinMapProps {
  /** Where the map opens; read when it first draws, later changes move it only through `centre`. */
  initialRegion?: MapRegion;
  /** A point the map moves its view to whenever it changes (the pin pressed, a position that came late). */
  centre?: MapPoint;
  /** The draggable pin, or none. */
  pin?: MapPoint;
  /** A tap on the map, away from the pin. */
  onPress: (point: MapPoint) => void;
  /** The pin held, dragged and dropped: where it was dropped. */
  onPinDragEnd: (point: MapPoint) => void;
  onPinPress: (point: MapPoint) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
