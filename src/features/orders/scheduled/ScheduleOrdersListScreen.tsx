/*
 * Holds the state and data of the scheduled orders page and leaves the drawing to
 * ScheduleOrdersListUi. Two queries feed it: the summary of days that hold orders, its period
 * derived from the page's opening, and the orders of the selected day, which are polled. Choosing
 * a day changes the second query's key and so brings in that day's list. A status change is
 * written into the cached day and followed by a fresh summary.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { replaceOrder } from '../openOrdersList';
import { orderKeys } from '../orderKeys';
import { orderBoardClient } from '../orderManagementToolService';
import { isOrder, type Order } from '../types';
import { finishedLast, isDayText, scheduledDayParams, scheduleSummaryParams, startOfDay, type DayText } from './scheduleDays';
import { ScheduleOrdersListUi } from './ScheduleOrdersListUi';

const logger = createLogger('ScheduleOrdersListScreen');

const SCHEDULE_DAY_POLL_MS = 30_000;
/**
 * One shared array, because a new [] on each render would give the calendar a changed prop while
 * the summary has no data.
 */
const NO_DAYS: DayText[] = [];

/** The days of the summary reply; an entry that names no day is dropped rather than marking a wrong one. */
function daysOf(reply: unknown): DayText[] {
  // Throwing makes the query fail; returning an empty list would pass for a period without orders.
  if (!Array.isArray(reply)) throw new Error('the schedule summary holds no list');
  return reply.map((entry: unknown) => (entry as { date?: unknown } | null)?.date).filter(isDayText);
}

function ordersOf(reply: unknown): Order[] {
  if (!Array.isArray(reply)) throw new Error('the scheduled orders reply holds no list');
  // An entry that is no order costs only itself, and the rest of the day still shows.
  return reply.filter(isOrder);
}

/** The scheduled orders of one day, with the calendar that marks the days holding some. */
export function ScheduleOrdersListScreen() {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const { storeId: menuId } = useStore();
  const board = useStoreClient(orderBoardClient);
  // the summary's period hangs on the page's opening, so each opening fetches a summary of its own
  const [openedAt] = useState(() => new Date());
  // Starts as the moment of opening, time of day included, and becomes the start of a day once one
  // is chosen.
  const [selectedDate, setSelectedDate] = useState(openedAt);

  const summary = useQuery({
    queryKey: orderKeys.scheduleSummary(menuId, openedAt.toISOString()),
    queryFn: async () => daysOf(await board.getScheduleOrders(scheduleSummaryParams(openedAt))),
    enabled: menuId !== '',
  });

  const selectedIso = selectedDate.toISOString();
  // Built from the ISO text, so the key keeps its identity until the store or the date changes,
  // and the callback below with it.
  const dayKey = useMemo(() => orderKeys.scheduleDay(menuId, selectedIso), [menuId, selectedIso]);
  const day = useQuery({
    queryKey: dayKey,
    queryFn: async () => ordersOf(await board.getPaginatedOrders(scheduledDayParams(selectedDate))),
    refetchInterval: SCHEDULE_DAY_POLL_MS,
    enabled: menuId !== '',
  });

  useEffect(() => {
    // Inside an effect, so one failure is logged once and not on each render; the calendar goes on
    // with the marks it has, or none.
    if (summary.error) logger.warn('schedule summary failed', summary.error);
  }, [summary.error]);

  const orders = useMemo(() => finishedLast(day.data ?? []), [day.data]);

  // refetch keeps its identity between renders, so depending on it alone spares the callback a
  // rebuild whenever the summary's result changes.
  const refetchSummary = summary.refetch;
  const onChangeOrderStatusSucess = useCallback(
    (updated: Order) => {
      // Uses the key of the day query, so the card changes without waiting for the next poll.
      queryClient.setQueryData<Order[]>(dayKey, (list) => replaceOrder(list, updated));
      void refetchSummary();
    },
    [queryClient, dayKey, refetchSummary],
  );

  return (
    <ScheduleOrdersListUi
      onBack={() => navigation.goBack()}
      loading={summary.isLoading || day.isLoading}
      selectedDate={selectedDate}
      onSelectDate={(chosen) => setSelectedDate(startOfDay(chosen))}
      orders={orders}
      onChangeOrderStatusSucess={onChangeOrderStatusSucess}
      datesWithOrders={summary.data ?? NO_DAYS}
      onGoToOrderDetail={(order) => navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, order })}
    />
  );
}
