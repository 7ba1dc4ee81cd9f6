import { StyleSheet } from 'react-native';
import { PictureSlot, type ProfilePictureProps } from './PictureSlot';

/** The store's cover across the page; once its picture fails to load the slot offers nothing until saved again. */
export function RenderCoverImage(picture: ProfilePictureProps) {
  return <PictureSlot {...picture} brokenOpensPicker={false} emptyMark={null} style={styles.cover} testID="profile-cover" />;
}

// the cover's own proportions, 1280 by 465
const styles = StyleSheet.create({ cover: { width: '100%', aspectRatio: 1280 / 465 } });
