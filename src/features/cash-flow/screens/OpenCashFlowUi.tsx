/*
 * Draws the register view from its props alone and hands each press back through a callback. The
 * upper part shows a spinner, the entry list or a retry message, while a bar pinned to the bottom
 * holds the buttons that fit the register's state. The three-way value of `cashFlow` (register,
 * null, undefined) and the two progress flags together pick the combination.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BodySecondary, Button, colors, TextButton } from '../../../components';
import { CashFlowEntryList } from '../components/CashFlowEntryList';
import { CashFlowSummary } from '../components/CashFlowSummary';
import type { CashFlow, CashFlowEntry } from '../types';

export interface OpenCashFlowUiProps {
  /** The open register; null when none is open, undefined while not known. */
  cashFlow: CashFlow | null | undefined;
  /**
   * Holds back the opening button, so no opening is offered before it is known whether a register
   * is open.
   */
  isGettingOpenCashFlow: boolean;
  /**
   * Hides the entry list while the bar keeps its closing button in the loading state.
   */
  isClosingCashFlow: boolean;
  /** The open register could not be read; the view offers a retry instead of an opening. */
  loadFailed?: boolean;
  onRetry?: () => void;
  onOpenCashFlow: () => void;
  onCloseCashFlow: () => void;
  onAddEntry: (cashFlowId: string) => void;
  /**
   * Handed to the list unchanged; the entry's source isn't checked here, so the handler has to
   * decide what may be edited.
   */
  onEditEntry: (entry: CashFlowEntry) => void;
}

/** The current register: its entries and summary, with the opening, closing and new-entry buttons. */
export function OpenCashFlowUi({
  cashFlow,
  isGettingOpenCashFlow,
  isClosingCashFlow,
  loadFailed = false,
  onRetry,
  onOpenCashFlow,
  onCloseCashFlow,
  onAddEntry,
  onEditEntry,
}: OpenCashFlowUiProps) {
  // Keeps the buttons above the system's bottom area: an inset of 34 gives a padding of 44, an
  // inset of 0 still gives 10.
  const insets = useSafeAreaInsets();
  const busy = isGettingOpenCashFlow || isClosingCashFlow;
  // A close runs through these states: spinner with the loading button while `cashFlow` is still
  // set, spinner over an empty bar once it is undefined and being read, then "Abrir caixa" when it
  // comes back null. After a failed read the bar stays empty, because a register may be open.
  return (
    <View style={styles.wrapper}>
      {busy ? <ActivityIndicator testID="open-cash-flow-loading" size="large" color={colors.primary} style={styles.spinner} /> : null}
      {cashFlow && !isClosingCashFlow ? (
        <CashFlowEntryList cashFlow={cashFlow} header={<CashFlowSummary cashFlow={cashFlow} />} onEditEntry={onEditEntry} />
      ) : null}
      {!busy && loadFailed ? (
        <View style={styles.failed}>
          <BodySecondary>Não foi possível carregar o caixa.</BodySecondary>
          <TextButton title="Tentar novamente" onPress={onRetry} />
        </View>
      ) : null}
      <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
        {cashFlow ? (
          <>
            <Button title="Fechar caixa" loading={isClosingCashFlow} onPress={onCloseCashFlow} style={styles.wide} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Adicionar entrada"
              testID="add-cash-flow-entry"
              onPress={() => onAddEntry(cashFlow._id)}
              style={styles.plus}
            >
              <MaterialIcons name="add" size={28} color="#fff" />
            </Pressable>
          </>
        ) : !isGettingOpenCashFlow && !loadFailed ? (
          <Button title="Abrir caixa" onPress={onOpenCashFlow} style={styles.wide} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { flex: 1 },
  spinner: { marginTop: 20 },
  failed: { alignItems: 'center', gap: 8, marginTop: 40 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 10, backgroundColor: '#fff' },
  wide: { flex: 1 },
  plus: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
});
