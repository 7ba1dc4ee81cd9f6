/*
 * Lists registers as cards with a status tag, opening and closing times and the name of who opened
 * them. It holds no state: the pull, the list's end and a card press go out through callbacks, and
 * the flags coming back decide which progress sign shows. The first load and further pages share
 * the footer spinner, while a refresh uses the pull indicator.
 */
import { CASH_FLOW_STATUS, cashFlowStatusTranslation, translateCode } from '@trovik/domain';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { cashFlowDate, SHORT_DATE_TIME } from '../helpers/cashFlowText';
import type { CashFlow } from '../types';

export interface CashFlowHistoryUiProps {
  cashFlowList: CashFlow[];
  /**
   * True for the first load, when the list is still empty and its footer carries the spinner.
   */
  loading: boolean;
  /**
   * Must exclude loading of further pages, or the pull indicator would turn at the top as well as
   * the footer spinner.
   */
  isRefetching: boolean;
  isFetchingNextPage: boolean;
  onRefreshList: () => void;
  /**
   * Called when the end is within half a visible list length. This view does not guard against
   * repeated calls, so the caller has to.
   */
  onLoadNextPage: () => void;
  onGoToCashFlowDetails: (cashFlowId: string) => void;
}

/**
 * Puts the label at the left edge and the value at the right. With wrap, a long value such as a
 * person's name shrinks and breaks into lines instead of running past the card.
 */
function Line({ label, value, wrap = false }: { label: string; value: string; wrap?: boolean }) {
  return (
    <View style={styles.line}>
      <Typography size={FontSize.small} weight={FontWeight.Regular}>
        {label}
      </Typography>
      <Typography size={FontSize.small} weight={FontWeight.SemiBold} style={wrap ? styles.wrap : undefined}>
        {value}
      </Typography>
    </View>
  );
}

/**
 * The closing line depends on closedAt and not on the status. A missing opener or a status without
 * translation shows as empty text.
 */
function HistoryCard({ cashFlow, onPress }: { cashFlow: CashFlow; onPress: () => void }) {
  // Just the opened status gets the green tag; any other value falls back to the primary colour.
  const opened = cashFlow.status === CASH_FLOW_STATUS.OPENED;
  return (
    <Pressable accessibilityRole="button" testID={`cash-flow-card-${cashFlow._id}`} onPress={onPress} style={styles.card}>
      <View style={[styles.tag, { backgroundColor: opened ? '#3f8600' : colors.primary }]}>
        <Typography size={FontSize.xsmall} weight={FontWeight.SemiBold} color="#fff">
          {translateCode(cashFlowStatusTranslation, cashFlow.status) ?? ''}
        </Typography>
      </View>
      <Line label="Aberto em:" value={cashFlowDate(cashFlow.openedAt, SHORT_DATE_TIME)} />
      {cashFlow.closedAt ? <Line label="Fechado em:" value={cashFlowDate(cashFlow.closedAt, SHORT_DATE_TIME)} /> : null}
      <Line label="Aberto por:" value={cashFlow.openedBy ?? ''} wrap />
    </Pressable>
  );
}

/** The store's registers, page by page, newest as the service sends them. */
export function CashFlowHistoryUi({
  cashFlowList,
  loading,
  isRefetching,
  isFetchingNextPage,
  onRefreshList,
  onLoadNextPage,
  onGoToCashFlowDetails,
}: CashFlowHistoryUiProps) {
  return (
    <FlatList
      testID="cash-flow-history"
      data={cashFlowList}
      keyExtractor={(cashFlow) => cashFlow._id}
      renderItem={({ item }) => <HistoryCard cashFlow={item} onPress={() => onGoToCashFlowDetails(item._id)} />}
      onEndReachedThreshold={0.5}
      onEndReached={onLoadNextPage}
      refreshControl={<RefreshControl refreshing={isRefetching} onRefresh={onRefreshList} />}
      ListFooterComponent={
        loading || isFetchingNextPage ? <ActivityIndicator testID="cash-flow-history-loading" color={colors.primary} style={styles.footer} /> : null
      }
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { backgroundColor: colors.backgroundGray, borderRadius: 10, padding: 12, marginBottom: 10, gap: 6 },
  tag: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  wrap: { flexShrink: 1, textAlign: 'right' },
  footer: { marginVertical: 16 },
});
