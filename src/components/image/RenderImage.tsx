/*
 * Shows a picture box in one of four states: loading, the picture, a broken icon after a load
 * error, or an icon inviting the user to add one. Every state but loading is pressable and calls
 * onPickImage. The only state kept is the uri that last failed.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { scale } from '../theme/scale';

export type RenderImageSize = 'small' | 'medium';

export interface RenderImageProps {
  onPickImage?: () => void;
  uri?: string | null;
  size?: RenderImageSize;
  loading?: boolean;
  hasBorder?: boolean;
}

const SIDES: Record<RenderImageSize, number> = { small: 75, medium: 115 };

function boxSize(size: RenderImageSize | undefined): { width?: number; height?: number } {
  // Without a size the style stays empty, so the picture gets no width or height from here.
  const side = size ? SIDES[size] : undefined;
  return side === undefined ? {} : { width: scale(side), height: scale(side) };
}

export function RenderImage({ onPickImage, uri, size, loading = false, hasBorder = false }: RenderImageProps) {
  // Remembered per picture: a new uri is tried afresh.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const dimensions = boxSize(size);
  const box = [styles.box, dimensions];

  // Must come first, so that the spinner replaces even a picture that is already known.
  if (loading) {
    return (
      <View testID="render-image-loading" style={box}>
        <ActivityIndicator size="large" />
      </View>
    );
  }

  // Comparing uris, rather than keeping a failed flag, means no reset is needed: if a.jpg failed
  // and b.jpg arrives, the two differ and b.jpg is drawn. An empty or null uri falls through to
  // the add icon.
  if (uri && failedUri !== uri) {
    return (
      <Pressable testID="render-image" onPress={onPickImage} style={hasBorder ? styles.border : undefined}>
        <Image testID="render-image-picture" source={{ uri }} style={dimensions} onError={() => setFailedUri(uri)} />
      </Pressable>
    );
  }

  return (
    <Pressable testID="render-image" onPress={onPickImage} style={box}>
      {uri ? (
        <MaterialIcons testID="render-image-broken" name="broken-image" size={28} color="#B2B2B2" />
      ) : (
        <MaterialIcons testID="render-image-add" name="add-photo-alternate" size={44} color="#B2B2B2" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#f5f5f5', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  border: { borderRadius: 10, borderWidth: 5, borderColor: '#fff', overflow: 'hidden' },
});
