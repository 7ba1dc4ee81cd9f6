import { MaterialIcons } from '@expo/vector-icons';
import { useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../../components';

export interface PictureSlotProps {
  /** The picture's address; "" for none. */
  uri: string;
  onPick: () => void;
  onRemove: () => void;
  loading?: boolean;
  /** Whether the broken-picture mark still opens the picker. */
  brokenOpensPicker: boolean;
  emptyMark: ReactNode;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** What the page decides of a profile picture; the slot's look is the picture's own. */
export type ProfilePictureProps = Pick<PictureSlotProps, 'uri' | 'onPick' | 'onRemove' | 'loading'>;

/**
 * A picture of the store's profile: the picture with a remove badge, an empty slot with a camera badge, a spinner
 * while loading, or a broken-picture mark when the address does not load.
 */
export function PictureSlot({ uri, onPick, onRemove, loading = false, brokenOpensPicker, emptyMark, style, testID }: PictureSlotProps) {
  // remembered per address: another picture is tried afresh
  const [failedUri, setFailedUri] = useState('');
  if (loading) {
    return (
      <View style={[styles.slot, style]} testID={`${testID}-loading`}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (uri !== '' && failedUri === uri) {
    return (
      <Pressable style={[styles.slot, style]} onPress={brokenOpensPicker ? onPick : undefined} disabled={!brokenOpensPicker} testID={`${testID}-broken`}>
        <MaterialIcons name="broken-image" size={32} color="#B2B2B2" />
      </Pressable>
    );
  }
  if (uri !== '') {
    return (
      <View style={style}>
        <Pressable onPress={onPick} style={styles.fill} testID={testID} accessibilityRole="imagebutton">
          <Image source={{ uri }} style={[styles.fill, styles.rounded]} onError={() => setFailedUri(uri)} testID={`${testID}-picture`} />
        </Pressable>
        <Pressable onPress={onRemove} style={styles.badge} hitSlop={8} testID={`${testID}-remove`} accessibilityLabel="Remover foto">
          <MaterialIcons name="close" size={16} color={colors.white} />
        </Pressable>
      </View>
    );
  }
  return (
    <Pressable onPress={onPick} style={[styles.slot, style]} testID={testID} accessibilityRole="imagebutton">
      {emptyMark}
      <View style={styles.badge}>
        <MaterialIcons name="photo-camera" size={16} color={colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { backgroundColor: '#f5f5f5', alignItems: 'center', justifyContent: 'center', borderRadius: 10 },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 10 },
  badge: {
    position: 'absolute',
    right: 4,
    top: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
