/*
 * Routes notifications into the app: foreground pushes go to the print road's handler, and presses
 * lead to an order or to the failed prints list. A press may come from the notification that
 * launched the app or from a foreground event, and both go through the same function. That
 * function knows nothing of navigation; the hook supplies the actions through a ref that is
 * refreshed after each render, so the mount-time listeners use the latest ones.
 */
import { NotificationTypes } from '@trovik/domain';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useAccountInfo } from '../../../session/account';
import { APP_ROUTES } from '../../../navigation/routes';
import { FAILED_PRINTS_TYPE, notificationHandler } from '../road';
import { PRINTING_ROUTES } from '../routes';
import { localNotifications, type ShownNotification } from '../../../platform/notifications';
import { pushMessaging } from '../../../platform/push';
import { createLogger } from '../../../lib/logger';
import Type, { type Static } from 'typebox';
import { tryParseReply } from '../../../models/parse/parseReply';
import { isOrder } from '../../../models/orders/types';

// a new-order push names its order; the detail page reads the rest by the id
const PushedOrder = Type.Object({ _id: Type.String({ minLength: 1 }), menu: Type.Optional(Type.Unknown()) });
type PushedOrder = Static<typeof PushedOrder>;

const log = createLogger('useNotificationSetup');

/**
 * Keeps press handling apart from React, so it can run with plain functions in place of navigation
 * and account state.
 */
export interface NotificationPressActions {
  setSelectedMenu(menuId: string): void;
  openOrder(order: PushedOrder): void;
  /** The notice standing for many orders not printed opens their list. */
  openFailedPrints?(): void;
}

/** Opens the order a new-order notification announces, in its own store. */
export function handleProcessNotificationPress(notification: ShownNotification | null | undefined, actions: NotificationPressActions): void {
  const data = notification?.data;
  if (data?.type === FAILED_PRINTS_TYPE) {
    actions.openFailedPrints?.();
    return;
  }
  // A missing notification ends here too, as its type is undefined. The payload must still be JSON
  // text; an object already parsed is ignored.
  if (data?.type !== NotificationTypes.ORDER_CREATED || typeof data.payload !== 'string') return;
  let order: unknown;
  try {
    order = JSON.parse(data.payload);
  } catch (error) {
    log.warn('could not read the order of a pressed notification', error);
    return;
  }
  // Valid JSON can still be no order: '{"_id":""}' parses but fails the minimum length of 1, so
  // nothing opens.
  const record = tryParseReply(PushedOrder, order);
  if (!record) {
    log.info('a pressed notification carries no order');
    return;
  }
  // The store is switched before the order opens. The schema lets `menu` be anything, so it is
  // checked here; without a usable one, the order opens and the selected store stays as it was.
  if (typeof record.menu === 'string' && record.menu !== '') actions.setSelectedMenu(record.menu);
  actions.openOrder(record);
}

/** While the tabs are mounted: pushes in the foreground reach the handler, and notification presses open their order. */
export function useNotificationSetup(): void {
  const { setSelectedMenu } = useAccountInfo();
  const navigation = useNavigation();
  // The empty openOrder is a placeholder: the layout effect below replaces it before the
  // listeners' effects run.
  const actions = useRef<NotificationPressActions>({ setSelectedMenu, openOrder: () => undefined });
  useLayoutEffect(() => {
    actions.current = {
      setSelectedMenu,
      // The id is always passed; the pushed order goes along only when isOrder accepts it as
      // complete.
      openOrder: (order) => navigation.navigate(APP_ROUTES.orderDetail, { orderId: order._id, ...(isOrder(order) ? { order } : {}) }),
      openFailedPrints: () => navigation.navigate(PRINTING_ROUTES.itself, { screen: PRINTING_ROUTES.failedPrints }),
    };
  });

  // Returns the unsubscribe function as the effect's cleanup, so listening ends on unmount.
  useEffect(() => pushMessaging.onMessage(notificationHandler), []);

  useEffect(() => {
    // Reads `actions.current` at the moment of the press, not when the listener was registered.
    const press = (notification: ShownNotification) => handleProcessNotificationPress(notification, actions.current);
    localNotifications
      .getInitialNotification()
      .then((initial) => {
        if (initial) press(initial.notification);
      })
      .catch((error: unknown) => log.warn('could not read the notification that opened the app', error));
    return localNotifications.onForegroundEvent(({ type, notification }) => {
      if (type === 'dismissed') log.info('User dismissed notification', notification.id);
      else if (type === 'press') press(notification);
    });
  }, []);
}
