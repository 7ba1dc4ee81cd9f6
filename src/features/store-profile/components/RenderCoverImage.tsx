import { StyleSheet } from 'react-native';
import { PictureSlot } from './PictureSlot';

export interface RenderCoverImageProps {
  uri: string;
  onPick: () => void;
  onRemove: () => void;
  loading?: boolean;
}

/** The store's cover across the page; once its picture fails to load the slot offers nothing until saved again. */
export function RenderCoverImage({ uri, onPick, onRemove, loading }: RenderCoverImageProps) {
  return (
    <PictureSlot
      uri={uri}
      onPick={onPick}
      onRemove={onRemove}
      loading={loading}
      brokenOpensPicker={false}
      emptyMark={null}
      style={styles.cover}
      testID="profile-cover"
    />
  );
}

// the cover's own proportions, 1280 by 465
const styles = StyleSheet.create({ cover: { width: '100%', aspectRatio: 1280 / 465 } });
