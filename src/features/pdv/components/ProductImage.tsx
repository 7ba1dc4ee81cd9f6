/*
 * Fills a rounded box of fixed height with the product's picture, or with letters from its name
 * when there is no address to load from.
 */
import { Image, StyleSheet, View } from 'react-native';
import { lowImageUrl } from '../../../api/pictureUpload';
import { FontSize, FontWeight, moderateScale, Typography } from '../../../components';

/**
 * Exported so that the free-line tile can be as tall as the pictures beside it.
 */
export const PRODUCT_IMAGE_HEIGHT = moderateScale(105);

export interface ProductImageProps {
  imageId?: string;
  productName: string;
}

/** The picture of a tile, or the first two letters of the name on grey when there is none. */
export function ProductImage({ imageId, productName }: ProductImageProps) {
  // A falsy address picks the letters: "Coxinha" gives "Co", and a missing name gives an empty
  // grey box.
  const uri = lowImageUrl(imageId);
  return (
    <View testID="product-image" style={styles.box}>
      {uri ? (
        <Image source={{ uri }} resizeMode="cover" style={styles.picture} />
      ) : (
        <Typography size={FontSize.xlarge2} weight={FontWeight.SemiBold} color="#9AA1AC" numberOfLines={1}>
          {String(productName ?? '').slice(0, 2)}
        </Typography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: PRODUCT_IMAGE_HEIGHT,
    width: '100%',
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#E5E7EB',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: '100%' },
});
