/*
 * Lays out the full-bleed map page, with a save button floating over the bottom of the map once a
 * pin exists. The map's properties pass straight through to PinMap, while saving and closing stay
 * with the page.
 */
import { StyleSheet, View } from 'react-native';
import { Button, PageLayout, styleConstants } from '../../../components';
import { PinMap, type MapPoint, type PinMapProps } from '../../../platform/map';

/** The map's own properties (its opening region, centre, pin and pin gestures) and the page's. */
export interface DefineBusinessLocationContainerProps extends Omit<PinMapProps, 'onPress' | 'style' | 'testID'> {
  /**
   * Takes the place of PinMap's own onPress, which is omitted from the props along with the style
   * and testID set here.
   */
  onMapPress: (point: MapPoint) => void;
  isSaving: boolean;
  onSave: () => void;
  onClose: () => void;
}

export function DefineBusinessLocationContainer({ onMapPress, isSaving, onSave, onClose, ...map }: DefineBusinessLocationContainerProps) {
  // With box-none the strip around the button lets touches through, so the map beneath it can
  // still be tapped and dragged.
  return (
    <PageLayout title="Localização da Loja" isModal disableContentPadding onBack={onClose} onDismiss={onClose}>
      <View style={styles.body}>
        <PinMap testID="store-location-map" style={styles.map} onPress={onMapPress} {...map} />
        {map.pin ? (
          <View style={styles.save} pointerEvents="box-none">
            <Button testID="save-location" title="Salvar localização" loading={isSaving} disabled={isSaving} onPress={onSave} />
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
