/*
 * Lists a register's entries under a payment filter and shows the totals of the chosen group.
 * `useCashFlowSummary` sorts the entries into groups, and the filter only picks which group to
 * show, so rows and totals come from the same set. Pressing a row leads to the caller's edit
 * action for an admin and to a message for other users.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { PaymentMethodType, UserRoles, type CashFlowSummaryKey } from '@trovik/domain';
import { useState, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { FontSize, FontWeight, Select, Typography, type SelectOption } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { signedAmount } from '../helpers/cashFlowText';
import { useCashFlowSummary } from '../hooks/useCashFlowSummary';
import type { CashFlow, CashFlowEntry } from '../types';
import { CashFlowEntryItem, ENTRY_COLORS } from './CashFlowEntryItem';

/**
 * The payment codes a user can filter by, plus 'all', which is no payment code and stands for the
 * group of all payments.
 */
type FilterValue = 'all' | 'MONEY' | 'PIX' | 'DEBIT' | 'CREDIT' | 'VOUCHER' | 'OTHER';

/**
 * Links each option to a summary group instead of comparing payment codes with the entries. A
 * group can hold more than one code: an entry coded CASH is listed under 'dinheiro' together with
 * those coded MONEY.
 */
const FILTERS: (SelectOption<FilterValue> & { group: CashFlowSummaryKey })[] = [
  { title: 'todos', value: 'all', group: 'allPaymentsCashFlowSummary' },
  { title: 'dinheiro', value: PaymentMethodType.MONEY, group: 'moneyCashFlowSummary' },
  { title: 'pix', value: PaymentMethodType.PIX, group: 'pixCashFlowSummary' },
  { title: 'débito', value: PaymentMethodType.DEBIT, group: 'debitCashFlowSummary' },
  { title: 'crédito', value: PaymentMethodType.CREDIT, group: 'creditCashFlowSummary' },
  { title: 'vouchers', value: PaymentMethodType.VOUCHER, group: 'voucherCashFlowSummary' },
  { title: 'outros', value: PaymentMethodType.OTHER, group: 'othersCashFlowSummary' },
];
/**
 * `group` is left out here, so the select gets only the title and value it needs.
 */
const OPTIONS: SelectOption<FilterValue>[] = FILTERS.map(({ title, value }) => ({ title, value }));

// room for the last row to clear the current register's bottom bar
const LIST_END_SPACE = 120;

export interface CashFlowEntryListProps {
  cashFlow: CashFlow;
  /**
   * Drawn inside the list's own header, above the filter, so it scrolls away with the entries.
   */
  header?: ReactNode;
  onEditEntry?: (entry: CashFlowEntry) => void;
}

/**
 * Icon and amount share one colour. The value goes through `signedAmount`, so a balance below zero
 * keeps its minus sign.
 */
function TotalBox({ icon, value, color, testID }: { icon: keyof typeof MaterialIcons.glyphMap; value: number; color: string; testID: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <MaterialIcons name={icon} size={18} color={color} />
      <Typography size={FontSize.xsmall} weight={FontWeight.Bold} color={color}>
        {signedAmount(value)}
      </Typography>
    </View>
  );
}

/** The register's entries under a filter by payment, with that group's money in, money out and balance. */
export function CashFlowEntryList({ cashFlow, header, onEditEntry }: CashFlowEntryListProps) {
  const { user } = useAccountInfo();
  const groups = useCashFlowSummary({ cashFlow });
  const [filter, setFilter] = useState<FilterValue>('all');
  // `FILTERS` has a row for each filter value, so the fallback to all payments is there for the
  // compiler, as `find` may return undefined. A new `FilterValue` without a row would show all
  // entries under its own title.
  const group = groups[FILTERS.find((option) => option.value === filter)?.group ?? 'allPaymentsCashFlowSummary'];

  // Stays undefined without an edit action, which keeps the rows unpressable. With one, the rows
  // are pressable for everybody, and a user who is no admin learns why nothing opens.
  const onPressEntry = onEditEntry
    ? (entry: CashFlowEntry) => {
        // A user who is not there yet, or has no roles, gives undefined here and is treated as no
        // admin.
        if (user?.roles?.includes(UserRoles.ADMIN)) onEditEntry(entry);
        else showMessage({ message: 'Apenas um admin pode editar uma entrada', type: 'danger' });
      }
    : undefined;

  // The header is passed as an element. A component function written inline would be a new type at
  // each render, and the filter select would be mounted afresh each time.
  return (
    <FlatList
      testID="cash-flow-entry-list"
      data={group.entries}
      keyExtractor={(entry) => entry._id}
      contentContainerStyle={{ paddingBottom: LIST_END_SPACE }}
      ListHeaderComponent={
        <View>
          {header}
          <View style={styles.rule} />
          <Select title="Forma de pagamento" value={filter} onChange={setFilter} options={OPTIONS} />
          <View style={styles.boxes}>
            <TotalBox testID="cash-flow-total-in" icon="arrow-upward" value={group.totalInFlow} color={ENTRY_COLORS.inflow} />
            <TotalBox testID="cash-flow-total-out" icon="arrow-downward" value={group.totalOutFlow} color={ENTRY_COLORS.outflow} />
            <TotalBox testID="cash-flow-total-balance" icon="bar-chart" value={group.balance} color={ENTRY_COLORS.balance} />
          </View>
        </View>
      }
      renderItem={({ item }) => <CashFlowEntryItem cashFlowEntry={item} onEditEntry={onPressEntry} />}
    />
  );
}

const styles = StyleSheet.create({
  rule: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 20 },
  boxes: { flexDirection: 'row', gap: 8, marginBottom: 12 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 8,
    paddingVertical: 10,
  },
});
