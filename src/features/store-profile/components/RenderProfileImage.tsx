/*
 * Draws the store's logo by handing the picture props on to PictureSlot, which picks between
 * spinner, picture, broken mark and empty slot; what is settled here is the size and the add-photo
 * mark.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet } from 'react-native';
import { scale } from '../../../components';
import { PictureSlot, type ProfilePictureProps } from './PictureSlot';

export interface RenderProfileImageProps extends ProfilePictureProps {
  size: 'small' | 'medium';
}

/** The store's logo in a square slot with rounded corners; a broken picture still opens the picker. */
export function RenderProfileImage({ size, ...picture }: RenderProfileImageProps) {
  return (
    <PictureSlot
      {...picture}
      brokenOpensPicker
      emptyMark={<MaterialIcons name="add-photo-alternate" size={40} color="#B2B2B2" />}
      style={size === 'small' ? styles.small : styles.medium}
      testID="profile-logo"
    />
  );
}

/**
 * The medium radius of 12 wins over the slot's own 10, because PictureSlot puts the passed style
 * last.
 */
const styles = StyleSheet.create({
  small: { width: scale(75), height: scale(75) },
  medium: { width: scale(115), height: scale(115), borderWidth: 4, borderColor: '#fff', borderRadius: 12 },
});
