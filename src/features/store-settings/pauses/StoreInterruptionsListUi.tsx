/*
 * Lists the pauses as cards with a delete button each, above a button that opens the creation
 * page. The parent owns the data and the deletion; a press passes a pause's id up and the result
 * returns as new props. With no pauses, the fading calendar icon takes the place of the cards.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, colors, FontWeight, PageLayout, Typography } from '../../../components';
import { formatStoreTime, type StoreInterruption } from '../../../models/storeInterruptions';
import { PauseEmptyAnimation } from './PauseEmptyAnimation';
import { shortTitle } from './storePauseService';

export interface StoreInterruptionsListUiProps {
  pauses: StoreInterruption[];
  /**
   * One flag for the whole list, not for a single pause: while any deletion runs, each card swaps
   * its delete button for a spinner and the create button is disabled. This keeps a second
   * deletion from starting before the first has ended.
   */
  isDeleting: boolean;
  onDelete: (pauseId: string) => void;
  onCreate: () => void;
  onBack: () => void;
}

/**
 * The square brackets mark literal text, so "às" is printed as it stands: 09/07/2026 às 12:00.
 */
const DATE_FORMAT = 'DD/MM/YYYY [às] HH:mm';

/**
 * The title is cut to 20 characters by `shortTitle`, and both dates are shown on the store's clock
 * rather than the phone's.
 */
function PauseCard({ pause, isDeleting, onDelete }: { pause: StoreInterruption; isDeleting: boolean; onDelete: () => void }) {
  return (
    <View style={styles.card} testID={`pause-${pause._id}`}>
      <View style={styles.cardTitle}>
        <Typography weight={FontWeight.Bold}>{shortTitle(pause.description)}</Typography>
        {isDeleting ? (
          <ActivityIndicator size="small" color={colors.primary} testID="pause-deleting" />
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Excluir pausa" onPress={onDelete} testID={`pause-delete-${pause._id}`}>
            <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.primary} />
          </Pressable>
        )}
      </View>
      <BodySecondary>Data inicial: {formatStoreTime(pause.startDate, DATE_FORMAT)}</BodySecondary>
      <BodySecondary>Data final: {formatStoreTime(pause.endDate, DATE_FORMAT)}</BodySecondary>
    </View>
  );
}

/**
 * `_id` is optional, so a pause without one takes its position in the list as its key, and
 * pressing its delete button does nothing because there is no id to send.
 */
export function StoreInterruptionsListUi(props: StoreInterruptionsListUiProps) {
  return (
    <PageLayout title="Pausa programada" onBack={props.onBack}>
      <FlatList
        style={styles.list}
        data={props.pauses}
        keyExtractor={(pause, index) => pause._id ?? String(index)}
        renderItem={({ item }) => (
          <PauseCard pause={item} isDeleting={props.isDeleting} onDelete={() => item._id && props.onDelete(item._id)} />
        )}
        ListEmptyComponent={PauseEmptyAnimation}
      />
      <Button
        title="Criar pausa programada"
        onPress={props.onCreate}
        disabled={props.isDeleting}
        loading={props.isDeleting}
        testID="pauses-create"
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  card: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  cardTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
