/*
 * Draws one partner's card: a ringed logo with name and subtitle, a strip of full-width pictures
 * that snaps page by page, and a description above a button. The card does not navigate itself;
 * pressing the button calls onGoToPartner. Its one piece of state is the current page, which
 * follows the strip through restingPage and decides which dot is highlighted.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, Typography } from '../../../components';
import type { Partner } from './partnersList';

export interface PartnersComponentProps {
  /**
   * Besides being the heading, the name becomes part of the picture strip's testID, so tests find
   * a card's strip by it.
   */
  name: string;
  profileSrc: ImageSourcePropType;
  subtitle: string;
  subtitleIcon: Partner['subtitleIcon'];
  description: string;
  /**
   * One page and one dot are drawn for each entry, in array order. Pictures and dots are keyed by
   * index, which suits a list that keeps its order.
   */
  partnersImages: ImageSourcePropType[];
  onGoToPartner: () => void;
}

/** The page a swipe came to rest on. */
export const restingPage = (offsetX: number, pageWidth: number): number => (pageWidth > 0 ? Math.floor(offsetX / pageWidth) : 0);

export function PartnersComponent({ name, profileSrc, subtitle, subtitleIcon, description, partnersImages, onGoToPartner }: PartnersComponentProps) {
  // The window width is both the side of each square picture and the divisor in restingPage, and
  // the two must stay equal for the dots to match the pictures. With a width of 390, an offset of
  // 780 gives 780 / 390 = page 2, the third picture.
  const { width } = useWindowDimensions();
  // Zero-based, like the index of partnersImages, so the first dot is lit before any swipe.
  const [page, setPage] = useState(0);
  // the dots move once a swipe has come to rest, not while the finger drags
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) => setPage(restingPage(event.nativeEvent.contentOffset.x, width));
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.ring}>
          <Image source={profileSrc} style={styles.logo} accessibilityIgnoresInvertColors />
        </View>
        <View style={styles.names}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
            {name}
          </Typography>
          <Typography size={FontSize.small} weight={FontWeight.Light}>
            {`${subtitle} `}
            <MaterialCommunityIcons name={subtitleIcon.name} size={14} color={subtitleIcon.color} />
          </Typography>
        </View>
      </View>
      <View>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={onRest} testID={`partner-pictures-${name}`}>
          {partnersImages.map((source, index) => (
            <Image key={index} source={source} style={{ width, height: width }} accessibilityIgnoresInvertColors />
          ))}
        </ScrollView>
        <View style={styles.dots} pointerEvents="none">
          {partnersImages.map((_, index) => (
            <View key={index} testID={index === page ? 'partner-dot-current' : 'partner-dot'} style={[styles.dot, index === page ? styles.current : styles.other]} />
          ))}
        </View>
      </View>
      <View style={styles.body}>
        <Typography size={FontSize.small}>{description}</Typography>
        <Button title="Saiba mais" onPress={onGoToPartner} />
      </View>
    </View>
  );
}

/**
 * The logo's ring leaves a 2-point gap on each side: 52 less two 1-point borders less the 46-point
 * logo is 4. The dots are laid over the bottom of the pictures, so their row ignores touches and
 * leaves the swipe to the strip below.
 */
const styles = StyleSheet.create({
  card: { marginTop: 20, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20 },
  ring: { width: 52, height: 52, borderRadius: 26, borderWidth: 1, borderColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 46, height: 46, borderRadius: 23 },
  names: { flex: 1 },
  dots: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 7 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  current: { backgroundColor: colors.white },
  other: { backgroundColor: 'gray' },
  body: { paddingHorizontal: 20, gap: 12 },
});
