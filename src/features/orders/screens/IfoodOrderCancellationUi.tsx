/*
 * Draws the cancellation page: a spinner while the reasons load, then the prompt, the warning and
 * one row per reason, with the send button underneath. It keeps no state of its own; the chosen
 * code comes in as a prop, and presses go back out through the callbacks. With an empty list the
 * prompt and warning still show, and the button stays disabled as long as no code is chosen.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, moderateScale, PageLayout, Typography } from '../../../components';
import type { IfoodCancellationReason } from '../ifoodService';

export interface IfoodOrderCancellationUiProps {
  isLoading: boolean;
  reasons: IfoodCancellationReason[];
  /** The `cancelCodeId` of the chosen reason, or nothing. */
  chosenCode: string | number | null;
  /**
   * Also called for the row already chosen; whether that clears the choice is up to the caller.
   */
  onChoose: (reason: IfoodCancellationReason) => void;
  onSend: () => void;
  isSending: boolean;
  /**
   * Changes the button's title and nothing else on the page.
   */
  isCancellingDriver: boolean;
  onBack: () => void;
}

const CHOSEN_GREEN = '#25D366';

/**
 * The whole row is the press target and carries the radio role, its label and its selected state,
 * so screen readers, and the tests, find a reason by its description.
 */
function ReasonRow({ reason, chosen, onPress }: { reason: IfoodCancellationReason; chosen: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      accessibilityLabel={reason.description}
      onPress={onPress}
      style={styles.row}
    >
      <Typography size={FontSize.small} weight={FontWeight.SemiBold} style={styles.rowText}>
        {reason.description}
      </Typography>
      {chosen ? (
        <View testID="reason-chosen" style={[styles.mark, styles.markChosen]}>
          <MaterialIcons name="check" size={moderateScale(14)} color="#fff" />
        </View>
      ) : (
        <View style={[styles.mark, styles.markEmpty]} />
      )}
    </Pressable>
  );
}

/** The page on which one of iFood's reasons is picked for cancelling an iFood order or a requested courier. */
export function IfoodOrderCancellationUi({
  isLoading,
  reasons,
  chosenCode,
  onChoose,
  onSend,
  isSending,
  isCancellingDriver,
  onBack,
}: IfoodOrderCancellationUiProps) {
  // The button sits outside the scroll view, so a long list does not push it away. Row keys join
  // code and position ('501-0'), which keeps them distinct even if a code were repeated, though
  // both such rows would then be marked as chosen.
  return (
    <PageLayout title="Motivo do cancelamento" onBack={onBack}>
      <ScrollView style={styles.body} contentContainerStyle={isLoading ? styles.loading : styles.content}>
        {isLoading ? (
          <ActivityIndicator testID="reasons-spinner" size="large" color={colors.primary} />
        ) : (
          <>
            <Typography size={FontSize.medium} weight={FontWeight.Regular}>
              Especifique o motivo para o cancelamento do pedido.
            </Typography>
            <View style={styles.warning}>
              <Typography size={FontSize.small} weight={FontWeight.Bold} color="red">
                Evite cancelar pedidos! O excesso de cancelamentos pode resultar em algumas penalidades como por exemplo ter a loja
                fechada temporariamente na plataforma.
              </Typography>
            </View>
            {reasons.map((reason, index) => (
              <ReasonRow
                key={`${String(reason.cancelCodeId)}-${index}`}
                reason={reason}
                chosen={chosenCode !== null && reason.cancelCodeId === chosenCode}
                onPress={() => onChoose(reason)}
              />
            ))}
          </>
        )}
      </ScrollView>
      <Button
        title={isCancellingDriver ? 'Cancelar entrega' : 'Cancelar pedido'}
        onPress={onSend}
        disabled={chosenCode === null}
        loading={isSending}
        style={styles.button}
      />
    </PageLayout>
  );
}

/**
 * `loading` grows to fill the scroll view, without which the spinner would not be centred
 * vertically. Both marks share the size in `mark`, so the text does not shift when a row is
 * chosen, and `rowText` takes the remaining width so a long description wraps before the mark.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  loading: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { gap: moderateScale(12), paddingBottom: moderateScale(16) },
  warning: { backgroundColor: '#ffdfd4', borderColor: '#e46e00', borderWidth: 1, borderRadius: 6, padding: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: moderateScale(12),
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  rowText: { flex: 1, marginRight: moderateScale(12) },
  mark: { width: moderateScale(22), height: moderateScale(22), borderRadius: moderateScale(11), alignItems: 'center', justifyContent: 'center' },
  markChosen: { backgroundColor: CHOSEN_GREEN },
  markEmpty: { borderWidth: 2, borderColor: '#c4c4c4' },
  button: { marginTop: moderateScale(12) },
});
