/*
 * Draws one entry of a customer's account, and lets it be pressed when it stands for a sale whose
 * order can be opened. A single check, `opensOrder`, decides the button role, the chevron and
 * whether a press counts, so what looks pressable and what reacts stay in step. The entry's type
 * picks the colours, the arrow and the sign. Fetching and opening the order is left to the caller,
 * which reports progress back through `loadingOrder`.
 */
import { Ionicons } from '@expo/vector-icons';
import { entryTypeTranslation, PAY_LATER_ENTRY_TYPE, PAY_LATER_ORIGIN_TYPE, translateCode } from '@trovik/domain';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { entryDateText } from '../payLaterText';
import type { PayLaterEntry } from '../types';

export interface EntryDetailProps {
  entry: PayLaterEntry;
  /** The entry's order is being fetched and no copy of it is cached yet. */
  loadingOrder?: boolean;
  /**
   * Called only for entries that open an order, and not while that order is loading. Without it
   * the row still looks pressable, but a press does nothing.
   */
  onPress?: (entry: PayLaterEntry) => void;
}

const GREEN = '#1E9E5A';
const RED = '#D93025';

/** An entry made by a sale: pressing it opens that sale's order. */
export const opensOrder = (entry: PayLaterEntry) =>
  entry.originType === PAY_LATER_ORIGIN_TYPE.ORDER && entry.type === PAY_LATER_ENTRY_TYPE.CHARGE && !!entry.originId;

/** One line of a customer's account: when, what kind, how much, and who made it. */
export function EntryDetail({ entry, loadingOrder = false, onPress }: EntryDetailProps) {
  // Any type other than a payment takes the other branch throughout: red down arrow, pale red
  // circle and a minus sign.
  const isPayment = entry.type === PAY_LATER_ENTRY_TYPE.PAYMENT;
  // Formatted without regard to the entry's type; the minus is put in front when drawn. A charge
  // formatted as "R$ 25,00" reads "-R$ 25,00", and a payment of the same amount has no sign.
  const amount = amountFormatters.getFormattedAmount(entry.amount);
  return (
    <Pressable
      testID={`pay-later-entry-${entry._id}`}
      accessibilityRole={opensOrder(entry) ? 'button' : undefined}
      style={styles.row}
      onPress={() => {
        // The row is a `Pressable` for every entry, so those without an order are filtered out
        // here. Checking `loadingOrder` keeps a second tap from asking for the same order again.
        if (opensOrder(entry) && !loadingOrder) onPress?.(entry);
      }}
    >
      <View style={[styles.icon, { backgroundColor: isPayment ? '#E3F5EA' : '#FCE8E6' }]}>
        {loadingOrder ? (
          <ActivityIndicator testID={`pay-later-entry-loading-${entry._id}`} size="small" color={colors.primary} />
        ) : (
          <Ionicons name={isPayment ? 'arrow-up' : 'arrow-down'} size={18} color={isPayment ? GREEN : RED} />
        )}
      </View>
      <View style={styles.texts}>
        <Typography size={FontSize.small}>{entryDateText(entry.createdAt)}</Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          {translateCode(entryTypeTranslation, entry.type) ?? entry.type}
        </Typography>
        <Typography size={FontSize.medium} weight={FontWeight.Bold} color={isPayment ? GREEN : undefined}>
          {isPayment ? amount : `-${amount}`}
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          Feito por {entry.createdBy}
        </Typography>
      </View>
      {opensOrder(entry) ? <Ionicons name="chevron-forward" size={20} color={colors.textGray} /> : null}
    </Pressable>
  );
}

/**
 * The icon's radius is half its 36-point side, which makes it a circle. `flex: 1` on the texts
 * pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12 },
  icon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
