/*
 * Draws one cash flow entry as a card, which can be pressed only when the caller gives an edit
 * action. Direction, colour and arrow follow from the entry's type, while the texts come from the
 * translation table and the cash flow text helpers.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { CashFlowEntryTypes, paymentMethodTranslation, translateCode } from '@trovik/domain';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { signedAmount, cashFlowDate, TIME_OF_DAY } from '../helpers/cashFlowText';
import type { CashFlowEntry } from '../types';

/**
 * Shared with the entry list's total boxes and the type tiles of the entry sheet, so a change here
 * recolours all three places.
 */
export const ENTRY_COLORS = { inflow: '#3f8600', outflow: '#cf1322', balance: '#1677ff' } as const;

export interface CashFlowEntryItemProps {
  cashFlowEntry: CashFlowEntry;
  /**
   * Receives the whole entry on a press. Whether the user may edit is for the caller to decide;
   * this component does not check it.
   */
  onEditEntry?: (entry: CashFlowEntry) => void;
}

/** One entry: payment and amount with its direction, then the note and the time it was made. */
export function CashFlowEntryItem({ cashFlowEntry, onEditEntry }: CashFlowEntryItemProps) {
  // The direction is read from `type`, not from the sign of the amount. A type other than INFLOW
  // is drawn as money out.
  const inflow = cashFlowEntry.type === CashFlowEntryTypes.INFLOW;
  const color = inflow ? ENTRY_COLORS.inflow : ENTRY_COLORS.outflow;
  // Without `onEditEntry` the card is disabled and also drops its button role, so that a screen
  // reader does not announce an action that isn't there.
  return (
    <Pressable
      testID={`cash-flow-entry-${cashFlowEntry._id}`}
      accessibilityRole={onEditEntry ? 'button' : undefined}
      disabled={!onEditEntry}
      onPress={onEditEntry ? () => onEditEntry(cashFlowEntry) : undefined}
      style={styles.card}
    >
      <View style={styles.row}>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold} style={styles.grow}>
          {translateCode(paymentMethodTranslation, cashFlowEntry.paymentType) ?? ''}
        </Typography>
        <MaterialIcons name={inflow ? 'arrow-upward' : 'arrow-downward'} size={16} color={color} />
        <Typography size={FontSize.small} weight={FontWeight.Bold} color={color}>
          {signedAmount(cashFlowEntry.amount)}
        </Typography>
      </View>
      <View style={styles.row}>
        <Typography size={FontSize.xsmall} weight={FontWeight.Regular} color={colors.textGray} style={styles.grow}>
          {cashFlowEntry.observation ?? ''}
        </Typography>
        <Typography size={FontSize.xsmall} weight={FontWeight.Regular} color={colors.textGray}>
          {cashFlowDate(cashFlowEntry.createdAt, TIME_OF_DAY)}
        </Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.backgroundGray, borderRadius: 10, padding: 12, marginBottom: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  grow: { flex: 1 },
});
