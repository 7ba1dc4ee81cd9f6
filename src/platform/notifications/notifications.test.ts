import { localNotifications } from './index';
import { clearNotificationRecords, notificationRecords, simulateNotificationEvent } from './testing';

describe('local notifications without a page', () => {
  beforeEach(() => clearNotificationRecords());

  it('records channels, permission and what was displayed, and gives each notification an id', async () => {
    await localNotifications.createChannel({ id: 'orders', name: 'Pedidos', sound: 'notification', importance: 'high' });
    await localNotifications.deleteChannel('orders');
    expect(await localNotifications.requestPermission()).toBe('authorized');
    const id = await localNotifications.displayNotification({ title: 'Novo pedido #12', android: { channelId: 'orders' } });
    expect(id).toMatch(/^local-/);
    // Comparing the whole list checks the order as well and fails on any extra record; the id in
    // the display record must be the one the caller got back.
    expect(notificationRecords()).toEqual([
      { kind: 'channel', channel: { id: 'orders', name: 'Pedidos', sound: 'notification', importance: 'high' } },
      { kind: 'channel_deleted', id: 'orders' },
      { kind: 'permission', status: 'authorized' },
      { kind: 'display', notification: { title: 'Novo pedido #12', android: { channelId: 'orders' }, id }, shownAs: 'none' },
    ]);
  });

  it('passes press events to its listeners until they stop, and a failing listener does not stop the others', async () => {
    const seen: string[] = [];
    // Registered first, so the listener after it sees the press only if this throw is contained.
    const stopFailing = localNotifications.onForegroundEvent(() => {
      throw new Error('boom');
    });
    const log = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stop = localNotifications.onForegroundEvent((event) => seen.push(`${event.type}:${event.notification.id}`));
    simulateNotificationEvent({ type: 'press', notification: { id: 'n1', title: 'x' } });
    stop();
    stopFailing();
    log.mockRestore();
    // Sent after both listeners stopped, so 'dismissed:n2' must not show up in seen.
    simulateNotificationEvent({ type: 'dismissed', notification: { id: 'n2', title: 'x' } });
    expect(seen).toEqual(['press:n1']);
    expect(await localNotifications.getInitialNotification()).toBeNull();
  });
});
