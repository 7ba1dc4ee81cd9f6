/*
 * Draws the bottom sheet that asks where a picture should come from, and passes the choice to the
 * caller's callbacks. It picks nothing itself.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout } from '../bottomSheet/BottomSheetLayout';
import { useBottomSheet } from '../bottomSheet/useBottomSheet';
import { Button } from '../buttons/Button';

export interface ImageTypeSelectorProps {
  onGetImageFromLibrary: () => void;
  /**
   * Leaving this out hides the camera button, so the gallery is the sole choice.
   */
  onTakePhoto?: () => void;
}

/** Choosing leaves the sheet open: the caller closes the stack when its picking ends. */
export function ImageTypeSelector({ onGetImageFromLibrary, onTakePhoto }: ImageTypeSelectorProps) {
  // Goes to the layout's onClose alone; neither choice button calls it.
  const { close } = useBottomSheet();
  return (
    <BottomSheetLayout title="Método de captura" onClose={close}>
      {onTakePhoto ? <Button title="Tirar foto" onPress={onTakePhoto} /> : null}
      <View style={styles.space} />
      <Button title="Escolher da galeria" onPress={onGetImageFromLibrary} />
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  space: { height: 15 },
});
