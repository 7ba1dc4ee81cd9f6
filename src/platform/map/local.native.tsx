import { useEffect, useRef } from 'react';
import MapView, { Marker } from 'react-native-maps';
import type { PinMapProps } from './types';

/** The phone's map (the system's maps SDK): a tap moves the pin, the pin drags, pressing it centres the map. */
export function PinMap({ initialRegion, centre, pin, onPress, onPinDragEnd, onPinPress, style, testID }: PinMapProps) {
  const map = useRef<MapView>(null);
  useEffect(() => {
    if (centre) map.current?.animateCamera({ center: centre });
  }, [centre]);
  return (
    <MapView ref={map} testID={testID} style={style} initialRegion={initialRegion} onPress={(event) => onPress(event.nativeEvent.coordinate)}>
      {pin ? (
        <Marker
          testID="map-pin"
          coordinate={pin}
          draggable
          onDragEnd={(event) => onPinDragEnd(event.nativeEvent.coordinate)}
          onPress={() => onPinPress(pin)}
        />
      ) : null}
    </MapView>
  );
}
