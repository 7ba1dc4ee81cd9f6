import { StyleSheet, View } from 'react-native';
import { Button, PageLayout, styleConstants } from '../../../components';
import { PinMap, type MapPoint, type MapRegion } from '../../../platform/map';

export interface DefineBusinessLocationContainerProps {
  initialRegion?: MapRegion;
  centre?: MapPoint;
  pin?: MapPoint;
  onMapPress: (point: MapPoint) => void;
  onPinDragEnd: (point: MapPoint) => void;
  onPinPress: (point: MapPoint) => void;
  isSaving: boolean;
  onSave: () => void;
  onClose: () => void;
}

export function DefineBusinessLocationContainer(props: DefineBusinessLocationContainerProps) {
  return (
    <PageLayout title="Localização da Loja" isModal disableContentPadding onBack={props.onClose} onDismiss={props.onClose}>
      <View style={styles.body}>
        <PinMap
          testID="store-location-map"
          style={styles.map}
          initialRegion={props.initialRegion}
          centre={props.centre}
          pin={props.pin}
          onPress={props.onMapPress}
          onPinDragEnd={props.onPinDragEnd}
          onPinPress={props.onPinPress}
        />
        {props.pin ? (
          <View style={styles.save} pointerEvents="box-none">
            <Button testID="save-location" title="Salvar localização" loading={props.isSaving} disabled={props.isSaving} onPress={props.onSave} />
          </View>
        ) : null}
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  map: { flex: 1 },
  save: { position: 'absolute', left: styleConstants.padding, right: styleConstants.padding, bottom: styleConstants.padding },
});
