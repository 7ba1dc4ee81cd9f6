/*
 * Shows the figures of one register from top to bottom: opening, money in, money out and final
 * balances. The grouping and adding up is done by `useCashFlowSummary`; this component maps labels
 * to groups and reads inflow, outflow or balance from each. The only sum made here adds the
 * opening money to the cash balance.
 */
import { CashFlowEntryTypes, type CashFlowSummaryKey } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography } from '../../../components';
import { cashFlowDate, OPENING_DATE } from '../helpers/cashFlowText';
import { useCashFlowSummary } from '../hooks/useCashFlowSummary';
import type { CashFlow } from '../types';
import { CashFlowPaymentInfo } from './CashFlowPaymentInfo';

/**
 * The label is also the React key of its line, so it must be unique within a list.
 */
type Line = [label: string, group: CashFlowSummaryKey];

/**
 * The order here is the order on screen, for the outflow as well. Cash, tab and other payments
 * have one line each, while the rest are split by provider.
 */
const INFLOW_LINES: Line[] = [
  ['pix (trovik):', 'trovikPixOfflineCashFlowSummary'],
  ['pix online (trovik):', 'trovikPixOnlineCashFlowSummary'],
  ['pix online (ifood):', 'ifoodPixOnlineCashFlowSummary'],
  ['débito (trovik):', 'trovikDebitCashFlowSummary'],
  ['débito (ifood):', 'ifoodDebitCashFlowSummary'],
  ['crédito (trovik):', 'trovikCreditCashFlowSummary'],
  ['crédito (ifood):', 'ifoodCreditCashFlowSummary'],
  ['dinheiro:', 'moneyCashFlowSummary'],
  ['vouchers (trovik):', 'trovikVoucherCashFlowSummary'],
  ['vouchers (ifood):', 'ifoodVoucherCashFlowSummary'],
  ['fiado:', 'payLaterCashFlowSummary'],
  ['outros:', 'othersCashFlowSummary'],
];

// money is never paid out through an online pix or a tab
const INFLOW_ONLY = new Set<CashFlowSummaryKey>(['trovikPixOnlineCashFlowSummary', 'ifoodPixOnlineCashFlowSummary', 'payLaterCashFlowSummary']);
const OUTFLOW_LINES = INFLOW_LINES.filter(([, group]) => !INFLOW_ONLY.has(group));

function Heading({ children }: { children: string }) {
  return (
    <Typography size={FontSize.large} weight={FontWeight.SemiBold} style={styles.heading}>
      {children}
    </Typography>
  );
}

/** The figures of one register: opening, money in and out by payment and provider, and the final balances. */
export function CashFlowSummary({ cashFlow }: { cashFlow: CashFlow }) {
  const groups = useCashFlowSummary({ cashFlow });
  // A register without a numeric opening amount counts as opened with 0. Adding undefined to the
  // cash balance below would give NaN.
  const openAmount = typeof cashFlow.openAmount === 'number' ? cashFlow.openAmount : 0;
  // The two final lines measure different things. Cash in the drawer is the balance of the money
  // group plus the opening money, while the total is the balance of all payments without it.
  // Opened with 5000, with 2000 cash in and 8000 out, the drawer shows -1000 centavos and the
  // total -6000. Neither line passes a type, so both keep the neutral colour even below zero.
  return (
    <View testID="cash-flow-summary">
      <View style={styles.opening}>
        <Typography size={FontSize.small} weight={FontWeight.Regular} style={styles.openingLabel}>
          Data de abertura:
        </Typography>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
          {cashFlowDate(cashFlow.openedAt, OPENING_DATE)}
        </Typography>
      </View>
      <Heading>Saldo inícial</Heading>
      <CashFlowPaymentInfo title="Dinheiro:" value={openAmount} />
      <Heading>Entradas</Heading>
      <View testID="cash-flow-summary-inflow">
        {INFLOW_LINES.map(([label, group]) => (
          <CashFlowPaymentInfo key={label} title={label} value={groups[group].totalInFlow} type={CashFlowEntryTypes.INFLOW} />
        ))}
      </View>
      <Heading>Saídas</Heading>
      <View testID="cash-flow-summary-outflow">
        {OUTFLOW_LINES.map(([label, group]) => (
          <CashFlowPaymentInfo key={label} title={label} value={groups[group].totalOutFlow} type={CashFlowEntryTypes.OUTFLOW} />
        ))}
      </View>
      <Heading>Saldo final</Heading>
      <View testID="cash-flow-summary-final">
        <CashFlowPaymentInfo title="dinheiro em caixa:" value={groups.moneyCashFlowSummary.balance + openAmount} />
        <CashFlowPaymentInfo title="total:" value={groups.allPaymentsCashFlowSummary.balance} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  opening: { flexDirection: 'row', alignItems: 'center' },
  openingLabel: { flex: 1 },
  heading: { marginTop: 15, marginBottom: 4 },
});
