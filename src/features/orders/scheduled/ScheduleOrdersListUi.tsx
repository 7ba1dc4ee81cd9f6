/*
 * Draws the scheduled orders page from its props and keeps no state of its own. The date button
 * pushes SelectDateBottomSheet and hands it onSelectDate, so a chosen day goes from the sheet
 * straight to the owner of the selected date, which then passes new props down. Cards report
 * presses and status changes through callbacks in the same way.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, PageLayout, styleConstants, Typography, useBottomSheet } from '../../../components';
import { OrderItem } from '../components/OrderItem';
import type { Order } from '../types';
import { dayOf, shortDay, type DayText } from './scheduleDays';
import { SelectDateBottomSheet } from './SelectDateBottomSheet';

export interface ScheduleOrdersListUiProps {
  onBack: () => void;
  /**
   * True during the first fetch of the summary or of a day, not during a background poll, so
   * polling never disables the date button.
   */
  loading: boolean;
  /**
   * May carry a time of day; dayOf reduces it to the day for the button's text.
   */
  selectedDate: Date;
  /**
   * Receives a day text such as 2030-06-05, not a Date; the owner converts it.
   */
  onSelectDate: (day: DayText) => void;
  /**
   * Rendered in the order given, so any sorting must be done before.
   */
  orders: Order[];
  /**
   * Receives the order as it stands after the change, ready to replace the old copy.
   */
  onChangeOrderStatusSucess: (order: Order) => void;
  /**
   * Days to mark, not a limit on the choice: a day missing here can still be selected.
   */
  datesWithOrders: DayText[];
  onGoToOrderDetail: (order: Order) => void;
}

/** One day's scheduled orders as board cards, under the button that opens the calendar. */
export function ScheduleOrdersListUi({
  onBack,
  loading,
  selectedDate,
  onSelectDate,
  orders,
  onChangeOrderStatusSucess,
  datesWithOrders,
  onGoToOrderDetail,
}: ScheduleOrdersListUiProps) {
  const bottomSheet = useBottomSheet();
  // The props are gathered at the press, so each opening starts from the date and marks held at
  // that time.
  const openCalendar = () =>
    bottomSheet.push(SelectDateBottomSheet, {
      props: { initialSelectedDate: selectedDate, datesWithOrders, onSelectDate },
      // the calendar scrolls by itself; inside the sheet's scroll container it could not
      disableKeyboardAwareScrollView: true,
    });

  // The list is tested before loading, so cards already there stay visible while the summary is
  // still being fetched. The empty text needs both no orders and no loading; otherwise it would
  // appear briefly before a day's first reply.
  return (
    <PageLayout title="Pedidos agendados" onBack={onBack} disableContentPadding>
      <View style={styles.top}>
        <Pressable
          testID="schedule-date-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: loading }}
          disabled={loading}
          onPress={openCalendar}
          style={({ pressed }) => [styles.dateButton, (pressed || loading) && styles.dimmed]}
        >
          <Typography size={FontSize.medium} weight={FontWeight.Bold} color={colors.white}>
            {shortDay(dayOf(selectedDate))}
          </Typography>
          <Typography size={FontSize.xsmall} color={colors.white}>
            selecione uma data
          </Typography>
        </Pressable>
        {loading ? <ActivityIndicator testID="schedule-loading" size="small" color={colors.primary} /> : null}
      </View>
      {orders.length > 0 ? (
        <FlatList
          testID="schedule-list"
          data={orders}
          keyExtractor={(order) => order._id}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.list, { paddingBottom: styleConstants.tabBarHeight }]}
          renderItem={({ item }) => (
            <OrderItem order={item} onPress={() => onGoToOrderDetail(item)} onChangeOrderStatusSucess={onChangeOrderStatusSucess} />
          )}
        />
      ) : loading ? null : (
        <Typography size={FontSize.medium} style={styles.empty}>
          Nenhum pedido agendado na data selecionada
        </Typography>
      )}
    </PageLayout>
  );
}

/**
 * The list's bottom padding is set inline from the tab bar's height, so that the last card can
 * scroll clear of the bar.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 12, padding: styleConstants.padding },
  dateButton: {
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: 100,
    paddingVertical: moderateScale(8),
    paddingHorizontal: moderateScale(28),
  },
  dimmed: { opacity: 0.5 },
  list: { paddingHorizontal: styleConstants.padding },
  empty: { textAlign: 'center', padding: styleConstants.padding },
});
