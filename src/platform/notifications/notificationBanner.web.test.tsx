/*
 * Drives the web notifications through their in-page banner and checks what the user sees against
 * the events listeners hear. The module's listeners and records outlive a test, so each test
 * unsubscribes and ends with no banner on screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { localNotifications } from './index';
import { clearNotificationRecords, notificationRecords } from './testing';

describe('local notifications in a page that may not show system ones', () => {
  beforeEach(() => {
    clearNotificationRecords();
    // The banner's lifetime timer is set when it is displayed, so the fake clock has to be in
    // place before that.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('shows a banner with the title and body; pressing it reports a press and removes it', async () => {
    const events: string[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(event.type));
    await localNotifications.displayNotification({ title: 'Novo pedido #0042', body: 'Pressione para ver os detalhes!', data: { type: 'ORDER_CREATED' } });
    const banner = screen.getByRole('alert');
    // Title and body are separate elements, and textContent joins them with no space between.
    expect(banner.textContent).toBe('Novo pedido #0042Pressione para ver os detalhes!');
    fireEvent.click(banner);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(events).toEqual(['press']);
    expect(notificationRecords().find((r) => r.kind === 'display')).toMatchObject({ shownAs: 'banner' });
    stop();
  });

  it('a banner nobody presses goes away by itself as dismissed, and its text is never read as markup', async () => {
    const events: string[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(event.type));
    await localNotifications.displayNotification({ title: '<img src=x onerror=alert(1)>' });
    expect(screen.getByRole('alert').querySelector('img')).toBeNull();
    // Exactly the banner's lifetime of 8000 ms, which fires its dismiss timer.
    jest.advanceTimersByTime(8000);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(events).toEqual(['dismissed']);
    stop();
  });

  it('a newer banner replaces the one on screen, which counts as dismissed; they never stack', async () => {
    const events: string[] = [];
    const stop = localNotifications.onForegroundEvent((event) => events.push(`${event.type} ${event.notification.title}`));
    await localNotifications.displayNotification({ title: 'Novo pedido #0001' });
    await localNotifications.displayNotification({ title: 'Novo pedido #0002' });
    expect(screen.getAllByRole('alert').map((b) => b.textContent)).toEqual(['Novo pedido #0002']);
    // The second display dismisses the first banner before adding its own, so the event is already
    // recorded here, before any click.
    expect(events).toEqual(['dismissed Novo pedido #0001']);
    fireEvent.click(screen.getByRole('alert'));
    expect(events).toEqual(['dismissed Novo pedido #0001', 'press Novo pedido #0002']);
    expect(screen.queryByRole('alert')).toBeNull();
    stop();
  });
});
