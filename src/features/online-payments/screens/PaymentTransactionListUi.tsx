/*
 * Draws the list of received payments as pressable rows, with a message for an empty list and a
 * spinner at its foot during the first load. It only displays what it is given: paging and
 * navigation stay with the caller, which hears of them through onEndReached and onPressRow.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { amountFormatters } from '@trovik/domain';
import type { OnlinePaymentTransaction } from '@trovik/domain/contracts';
import dayjs from 'dayjs';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontWeight, PageLayout, Typography } from '../../../components';

/**
 * The rows are shown in the order given, with no sorting or filtering here. Their _id is the list
 * key, so it has to be unique across the joined pages.
 */
export interface PaymentTransactionListUiProps {
  rows: OnlinePaymentTransaction[];
  isLoadingFirstPage: boolean;
  onEndReached: () => void;
  onPressRow: (row: OnlinePaymentTransaction) => void;
  onBack: () => void;
}

/**
 * The amount shown is what the store receives after fees, not what the customer paid. A payer
 * without a name leaves an empty line, so the row keeps its three lines of text.
 */
function Row({ row, onPress }: { row: OnlinePaymentTransaction; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="online-payment-row" onPress={onPress} style={styles.row}>
      <View style={styles.icon}>
        <MaterialIcons name="pix" size={22} color={colors.textGray} />
      </View>
      <View style={styles.middle}>
        <Typography weight={FontWeight.SemiBold}>Entrada pix</Typography>
        <Typography>{row.customerInfo.name ?? ''}</Typography>
        <Typography>{amountFormatters.formatToCurrency(row.netReceivedAmount)}</Typography>
      </View>
      <Typography color={colors.textGray}>{dayjs(row.createdAt).format('DD/MM/YYYY')}</Typography>
    </Pressable>
  );
}

/**
 * Passed to the list as a component, which draws it whenever there are no rows.
 */
function Empty() {
  return (
    <View style={styles.empty}>
      <MaterialCommunityIcons name="cash-clock" size={120} color={colors.borderGray} />
      <Typography style={styles.emptyText}>Ops! Você ainda não possui nenhum pagamento online</Typography>
    </View>
  );
}

/**
 * The threshold of 0.85 is measured in visible list heights: in a list 800 high, onEndReached
 * fires once the end is within 680 of the visible edge, so the next page can be requested before
 * the user gets there.
 */
export function PaymentTransactionListUi({ rows, isLoadingFirstPage, onEndReached, onPressRow, onBack }: PaymentTransactionListUiProps) {
  return (
    <PageLayout title="Pagamentos online" onBack={onBack} disableContentPadding>
      <FlatList
        testID="online-payments-list"
        data={rows}
        keyExtractor={(row) => row._id}
        renderItem={({ item }) => <Row row={item} onPress={() => onPressRow(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        ListEmptyComponent={Empty}
        ListFooterComponent={isLoadingFirstPage ? <ActivityIndicator size="large" testID="online-payments-loading" /> : null}
        onEndReachedThreshold={0.85}
        onEndReached={onEndReached}
      />
    </PageLayout>
  );
}

/**
 * The separator's side margin of 20 equals the row's padding, which lines it up with the row's
 * content. The icon's radius of 22 is half its 44 width, making it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14, gap: 12 },
  icon: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, gap: 2 },
  separator: { height: 1, backgroundColor: colors.borderGray, marginHorizontal: 20 },
  empty: { alignItems: 'center', padding: 24, gap: 12 },
  emptyText: { textAlign: 'center' },
});
