/*
 * Draws the candidate tables as a radio list with a transfer button at the end of the page. The
 * choice is owned by the caller: a press reports the row's id, and the row is marked once that id
 * comes back as chosenOriginId.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet } from 'react-native';
import type { InStoreOriginView } from '../../../models/inStore';
import { BodyPrimary, Button, colors, FontSize, PageLayout, Typography } from '../../../components';

export interface InStoreTransferItemsUiProps {
  oldOriginCode: string;
  /** The free tables, in the back end's order. */
  origins: InStoreOriginView[];
  chosenOriginId: string;
  /**
   * Covers both the first load of the tables and a running transfer. It disables the button, so a
   * second press can't send the transfer twice, but the rows stay pressable.
   */
  loading: boolean;
  /**
   * Also called for the row already chosen; the caller treats that as taking the choice back.
   */
  onChoose: (originId: string) => void;
  onTransfer: () => void;
  onBack: () => void;
}

/** A table's code as a row shows it: past 20 characters, its first 20 and "...". */
export const rowCode = (code: string) => (code.length > 20 ? `${code.slice(0, 20)}...` : code);

export function InStoreTransferItemsUi(props: InStoreTransferItemsUiProps) {
  // The title shows the old table's code in full; only the rows shorten theirs.
  return (
    <PageLayout
      title={`Transferir itens da mesa ${props.oldOriginCode}`}
      onBack={props.onBack}
      endContent={<Button title="Transferir" disabled={props.chosenOriginId === '' || props.loading} onPress={props.onTransfer} />}
    >
      {props.loading ? <ActivityIndicator testID="transfer-loading" /> : null}
      <BodyPrimary style={styles.prompt}>Selecione para qual mesa você deseja transferir os itens:</BodyPrimary>
      <FlatList
        testID="transfer-targets"
        data={props.origins}
        keyExtractor={(origin) => origin._id}
        renderItem={({ item }) => {
          // Read from the props inside renderItem, which is a new function on every render, and
          // that makes the list redraw its rows when the choice changes. If renderItem were
          // memoised, the list would need chosenOriginId as extraData.
          const chosen = item._id === props.chosenOriginId;
          return (
            <Pressable
              testID={`transfer-target-${item._id}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={styles.row}
              onPress={() => props.onChoose(item._id)}
            >
              <Typography size={FontSize.medium}>{rowCode(String(item.code))}</Typography>
              <MaterialCommunityIcons name={chosen ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={colors.primary} />
            </Pressable>
          );
        }}
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  prompt: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 14, borderBottomWidth: 1, borderColor: colors.borderGray },
});
