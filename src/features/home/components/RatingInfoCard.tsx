/*
 * Shows the selected store's rating twice, as a number and as five stars, on a card that opens the
 * ratings page. Both views pass the raw value through `ratingOf`, so they agree on what counts as
 * no rating, but just the number is rounded.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account';
import { APP_ROUTES } from '../../../navigation/routes';
import { FontSize, FontWeight, Typography } from '../../../components';
import { HomeInfoCard } from './HomeInfoCard';

const STAR_SIZE = 20;
const STAR_COLOR = '#F5B301';

/** The store's average rating with one decimal and a decimal point; "0.0" when it has none. */
export function formatRating(value: unknown): string {
  // Rounds to tenths before formatting, and `toFixed` keeps the trailing zero: 4.26 becomes 42.6,
  // then 43, then "4.3", while 4 gives "4.0".
  return (Math.round(ratingOf(value) * 10) / 10).toFixed(1);
}

/** The back end keeps it from 0 to 5; anything else reads as no rating. */
function ratingOf(value: unknown): number {
  // A numeric string such as "4.5" also reads as 0, and out-of-range numbers are clamped: 7 gives
  // 5 and -1 gives 0. The finite check is needed because NaN would pass through `Math.min` and
  // `Math.max` unchanged.
  return typeof value === 'number' && Number.isFinite(value) ? Math.min(Math.max(value, 0), 5) : 0;
}

function Stars({ value }: { value: number }) {
  return (
    <View style={styles.stars}>
      {[0, 1, 2, 3, 4].map((index) => {
        // The share of this star that is filled. For 3.6 the first three stars get 1, the fourth
        // about 0.6, which is 12 of its 20 points, and the last 0.
        const filled = Math.min(Math.max(value - index, 0), 1);
        return (
          <View key={index} style={styles.star}>
            <MaterialCommunityIcons name="star-outline" size={STAR_SIZE} color={STAR_COLOR} />
            <View testID="rating-star-fill" style={[styles.fill, { width: STAR_SIZE * filled }]}>
              <MaterialCommunityIcons name="star" size={STAR_SIZE} color={STAR_COLOR} />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** The ratings summary of the selected store; nothing while its ratings are off. */
export function RatingInfoCard() {
  // Both hooks run before the early return, because React needs the same hooks in the same order
  // on each render, even when the ratings are switched off in between.
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  if (selectedMenu?.configuration?.order?.isRatingEnabled !== true) return null;
  const text = formatRating(selectedMenu.ratingValue);
  const onPress = () => navigation.navigate(APP_ROUTES.ratings);
  return (
    <HomeInfoCard title="Avaliações" icon="star-outline" onPress={onPress} testID="rating-info-card">
      <View style={styles.body}>
        <Typography size={FontSize.large} weight={FontWeight.Bold}>
          {text}
        </Typography>
        <Stars value={ratingOf(selectedMenu.ratingValue)} />
      </View>
    </HomeInfoCard>
  );
}

/**
 * `fill` lies over the outlined star from its left edge and hides its overflow; that clipping is
 * what turns the narrower width into a partly filled star.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE },
  fill: { position: 'absolute', top: 0, left: 0, height: STAR_SIZE, overflow: 'hidden' },
});
