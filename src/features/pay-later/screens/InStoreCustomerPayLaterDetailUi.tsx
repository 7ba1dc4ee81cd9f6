/*
 * Draws a customer's account: the total, the entries and the buttons that register a charge or a
 * payment. It holds no state; the total and the offer of a payment are both derived from the same
 * customer balance, so they change together when a new record comes in. Presses, pulls and
 * reaching the end of the list go back through the props.
 */
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import { EntryDetail } from '../components/EntryDetail';
import { owedBy, totalPayLaterText, type BalanceTone } from '../payLaterText';
import type { PayLaterCustomer, PayLaterEntry, RegisterEntryType } from '../types';

export interface InStoreCustomerPayLaterDetailUiProps {
  goBack: () => void;
  customerDetails: PayLaterCustomer;
  entries: PayLaterEntry[];
  loadingEntries: boolean;
  /**
   * True for a refresh the user pulled for, not for every background fetch.
   */
  isRefetching: boolean;
  onRefreshList: () => void;
  isFetchingNextPage: boolean;
  /**
   * May be called repeatedly while the user scrolls near the end; the caller decides whether there
   * is a page to ask for.
   */
  onLoadNextPage: () => void;
  /**
   * 'CHARGE' can be asked for at any balance, 'PAYMENT' only while something is owed: -5000 gives
   * a debt of 5000 and shows the button, 700 gives 0 and hides it.
   */
  onRegisterEntry: (entryType: RegisterEntryType) => void;
  /** Ids of the orders being fetched for a press on their entry, with no copy cached yet. */
  loadingOrderIds: ReadonlySet<string>;
  /**
   * Given to every row, so the handler itself has to ignore entries that open no order.
   */
  onPressEntry: (entry: PayLaterEntry) => void;
}

/**
 * `undefined` sets no colour of its own, leaving a settled total to the `Typography` default.
 */
const TONE_COLOR: Record<BalanceTone, string | undefined> = { debt: '#D93025', credit: '#1E9E5A', settled: undefined };

export function InStoreCustomerPayLaterDetailUi(props: InStoreCustomerPayLaterDetailUiProps) {
  // For -5000 this is "-R$ 50,00" with tone 'debt'; for 700 it is "R$ 7,00" with tone 'credit'.
  const total = totalPayLaterText(props.customerDetails);
  // One flag serves the footer and the empty text, so "Nenhum histórico" is not shown while
  // entries are still on their way.
  const showSpinner = props.loadingEntries || props.isFetchingNextPage;
  return (
    <PageLayout title={`Dívidas - ${props.customerDetails.name}`} onBack={props.goBack}>
      <BodyPrimary>Total fiado</BodyPrimary>
      <Typography testID="pay-later-total" size={FontSize.xlarge} weight={FontWeight.Bold} color={TONE_COLOR[total.tone]} style={styles.total}>
        {total.text}
      </Typography>
      <FlatList
        testID="pay-later-entries"
        style={styles.list}
        data={props.entries}
        keyExtractor={(entry) => entry._id}
        renderItem={({ item }) => (
          <EntryDetail entry={item} loadingOrder={!!item.originId && props.loadingOrderIds.has(item.originId)} onPress={props.onPressEntry} />
        )}
        ItemSeparatorComponent={Gap}
        onEndReached={props.onLoadNextPage}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={props.isRefetching} onRefresh={props.onRefreshList} />}
        ListEmptyComponent={showSpinner ? null : <BodyPrimary style={styles.empty}>Nenhum histórico de fiado registrado.</BodyPrimary>}
        ListFooterComponent={showSpinner ? <ActivityIndicator testID="pay-later-entries-loading" color={colors.primary} style={styles.spinner} /> : null}
      />
      <View style={styles.footer}>
        <Button style={styles.button} variant="bordered" title="Registrar fiado" onPress={() => props.onRegisterEntry('CHARGE')} />
        {owedBy(props.customerDetails) > 0 ? (
          <Button style={styles.button} title="Registrar pagamento" onPress={() => props.onRegisterEntry('PAYMENT')} />
        ) : null}
      </View>
    </PageLayout>
  );
}

/**
 * Declared at module level to keep one identity; a component created inside the render would make
 * the list remount its separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  total: { marginBottom: 16 },
  list: { flex: 1 },
  gap: { height: 8 },
  empty: { textAlign: 'center', marginVertical: 24 },
  spinner: { marginVertical: 16 },
  footer: { flexDirection: 'row', gap: 8, paddingTop: 8 },
  button: { flex: 1 },
});
