/*
 * Shows a spinner while the register loads, then the entry list with the summary as its header. It
 * fetches nothing itself and takes the outcome as props.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { colors, PageLayout } from '../../../components';
import { CashFlowEntryList } from '../components/CashFlowEntryList';
import { CashFlowSummary } from '../components/CashFlowSummary';
import type { CashFlow } from '../types';

export interface CashFlowDetailsUiProps {
  /**
   * Undefined once loading has ended, as after a failed request, leaves the page with its title
   * and back button but no content.
   */
  cashFlow: CashFlow | undefined;
  loading: boolean;
  onBack: () => void;
}

/** One register, read-only: its summary and its entries under the payment filter. */
export function CashFlowDetailsUi({ cashFlow, loading, onBack }: CashFlowDetailsUiProps) {
  return (
    <PageLayout title="Controle de caixa" onBack={onBack}>
      {loading ? <ActivityIndicator testID="cash-flow-details-loading" size="large" color={colors.primary} style={styles.spinner} /> : null}
      {!loading && cashFlow ? <CashFlowEntryList cashFlow={cashFlow} header={<CashFlowSummary cashFlow={cashFlow} />} /> : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: 20 } });
