/*
 * Shows a horizontal row of feature cards that snaps one card at a time, with a row of dots over
 * it. One animated scroll offset is shared by everything: the list writes it, and each card and
 * dot derives its scale or opacity from it by index. Pressing a card passes its name to
 * onNavigate, leaving the destination to the parent.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import type { ShowcasedFeature } from '../featureShowcaseList';

/**
 * The name serves as list key, dot key and navigation argument, so it must be unique within the
 * data.
 */
export type CarouselEntry = Pick<ShowcasedFeature, 'name' | 'title' | 'smallSummary' | 'icon' | 'iconColor' | 'iconWrapperBgColor'>;

export interface CarouselProps {
  data: CarouselEntry[];
  onNavigate: (name: string) => void;
}

const SIDE_INSET = 16;

/** Pages of cards that snap one card at a time; the card in view is full size and its neighbours shrink. */
export function Carousel({ data, onNavigate }: CarouselProps) {
  // Read once on mount, so the card width, the snap interval and the animation ranges all rest on
  // the same number. A window of 360 gives cards 328 wide and a side padding of 16.
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const pageWidth = windowWidth - 2 * SIDE_INSET;
  // Kept in state so that one animated value survives re-renders; a new one would cut the link
  // between the list and the cards.
  const [scrollX] = useState(() => new Animated.Value(0));
  // the offset drives every scale and opacity on the native side: no script work per frame
  const onScroll = useMemo(() => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: true }), [scrollX]);
  // Offsets at which the previous, this and the next card are in view. With cards 328 wide, index
  // 1 gives 0, 328 and 656.
  const around = (index: number) => [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];

  return (
    <View testID="home-features-carousel">
      <Animated.FlatList
        horizontal
        data={data}
        keyExtractor={(entry) => entry.name}
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        contentContainerStyle={{ paddingHorizontal: (windowWidth - pageWidth) / 2 }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => {
          // Halfway between two cards both are at 0.94. Clamping keeps cards further away at 0.88
          // instead of shrinking them on.
          const scale = scrollX.interpolate({ inputRange: around(index), outputRange: [0.88, 1, 0.88], extrapolate: 'clamp' });
          return (
            <Animated.View style={{ width: pageWidth, transform: [{ scale }] }}>
              <Pressable accessibilityRole="button" onPress={() => onNavigate(item.name)} style={styles.card}>
                <Typography size={FontSize.small} numberOfLines={2} style={styles.text}>
                  <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
                    {item.title}
                  </Typography>
                  {`: ${item.smallSummary}`}
                </Typography>
                <View style={[styles.iconWrapper, { backgroundColor: item.iconWrapperBgColor }]}>
                  <MaterialCommunityIcons name={item.icon} size={30} color={item.iconColor} />
                </View>
              </Pressable>
            </Animated.View>
          );
        }}
      />
      <View style={styles.dots} pointerEvents="none">
        {data.map((entry, index) => {
          // The same range as the card of this index, so a dot peaks exactly when its card is
          // centred.
          const range = around(index);
          const scale = scrollX.interpolate({ inputRange: range, outputRange: [0.8, 1.2, 0.8], extrapolate: 'clamp' });
          const opacity = scrollX.interpolate({ inputRange: range, outputRange: [0.3, 1, 0.3], extrapolate: 'clamp' });
          return <Animated.View key={entry.name} style={[styles.dot, { opacity, transform: [{ scale }] }]} />;
        })}
      </View>
    </View>
  );
}

/**
 * The dots are laid over the lower part of the cards, which is why their container ignores touches
 * and lets a press reach the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 10,
    height: 80,
    backgroundColor: colors.white,
    borderRadius: 10,
    paddingTop: 12,
    paddingHorizontal: 12,
  },
  text: { flex: 1 },
  iconWrapper: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  dots: { position: 'absolute', bottom: 22, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4, backgroundColor: colors.black },
});
