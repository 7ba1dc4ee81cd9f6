/*
 * Wraps RenderImage with a remove badge and leaves both picking and removing to the parent's
 * callbacks. The picture itself is the parent's state, passed in as `uri`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, RenderImage } from '../../../components';

export interface PictureBoxProps {
  /**
   * An empty string means no picture: RenderImage then gets undefined and the badge is not drawn.
   */
  uri: string;
  size?: 'small' | 'medium';
  onPickImage: () => void;
  onRemoveImage: () => void;
  /**
   * Hides the badge while true, so the picture cannot be removed until loading ends.
   */
  loading?: boolean;
}

/** A square picture box: a placeholder to add one, or the picture with a badge that removes it. */
export function PictureBox({ uri, size = 'medium', onPickImage, onRemoveImage, loading = false }: PictureBoxProps) {
  return (
    <View style={styles.box}>
      <RenderImage uri={uri === '' ? undefined : uri} size={size} onPickImage={onPickImage} loading={loading} hasBorder />
      {uri !== '' && !loading ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remover imagem"
          testID="picture-remove"
          onPress={onRemoveImage}
          style={styles.badge}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="close" size={16} color="#fff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The negative offsets hang the badge 8 points outside the box's corner.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  badge: {
    position: 'absolute',
    top: -8,
    right: -8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
