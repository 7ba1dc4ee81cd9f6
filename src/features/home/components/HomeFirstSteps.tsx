/*
 * Chooses what the home shows below its header from the selected store and the current time.
 * firstStepsState makes the decision: either the carousel alone, or the first-steps card with an
 * import card when that applies. The first-steps card opens a bottom sheet, while the import card
 * navigates to the migration route.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontWeight, Typography, useBottomSheet } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { APP_ROUTES } from '../../../navigation/routes';
import { useAccountInfo } from '../../../session/account';
import { firstStepsState } from '../firstSteps';
import { FirstStepsBottomSheet } from '../sheets/FirstStepsBottomSheet';
import { HomeFeaturesCarrousel } from './HomeFeaturesCarrousel';

/**
 * The label gives the whole card one accessible name, whatever text and icons its children hold.
 */
function WhiteCard({ children, onPress, label }: { children: ReactNode; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.card}>
      {children}
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.black} />
    </Pressable>
  );
}

/** Under the header: set-up cards while the store is new or incomplete, then the carousel of features. */
export function HomeFirstSteps() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  const { push } = useBottomSheet();
  // the store's age is taken again on each visit of the home, which stays mounted for days
  const [now, setNow] = useState(Date.now);
  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would run the effect again after every render, and setting the time would cause the next
  // one.
  useFocusEffect(useCallback(() => setNow(Date.now()), []));
  // Placed after the hooks, because they must run in the same order on each render, with or
  // without a selected store.
  if (!selectedMenu) return null;
  const state = firstStepsState(selectedMenu, now);

  // An early return, so the carousel takes the place of both cards rather than joining them.
  if (state.showsFeatureCarousel) {
    return (
      <View style={styles.band}>
        <HomeFeaturesCarrousel />
      </View>
    );
  }
  return (
    <View style={[styles.band, styles.cards]}>
      <WhiteCard label="Primeiros passos aqui no Trovik" onPress={() => push(FirstStepsBottomSheet)}>
        <Typography weight={FontWeight.SemiBold} style={styles.grow}>
          Primeiros passos aqui no Trovik
        </Typography>
      </WhiteCard>
      {state.showsImportCard ? (
        <WhiteCard
          label="Tem cardápio no iFood ou Anota AI?"
          onPress={() => navigation.dispatch(CommonActions.navigate(APP_ROUTES.migrateStore.itself))}
        >
          <MaterialCommunityIcons name="database-import-outline" size={26} color={colors.primary} />
          <View style={styles.grow}>
            <Typography weight={FontWeight.Bold}>Tem cardápio no iFood ou Anota AI?</Typography>
            <HintText>Importe agora seu cardápio para o Trovik!</HintText>
          </View>
        </WhiteCard>
      ) : null}
    </View>
  );
}

/**
 * The side padding belongs to the cards alone; the carousel sets its own inset and needs the full
 * width of the band.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.primary, paddingBottom: 20 },
  cards: { paddingHorizontal: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 14,
  },
  grow: { flex: 1 },
});
