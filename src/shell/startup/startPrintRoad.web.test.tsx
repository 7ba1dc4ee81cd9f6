/*
 * Checks when afterFirstScreen runs its callback, using a hand-moved navigation container and fake
 * timers. One path leaves the loading screen, the other lets the 5000 ms fallback expire; both
 * then move on again to show that the callback is not repeated.
 */
import { AUTH_ROUTES, TAB_ROUTES } from '../../navigation/routes';
import { afterFirstScreen } from './startPrintRoad';

/** The navigation container as the road watches it, moved by the test. */
function navigationAt(name: string) {
  const listeners = new Set<() => void>();
  let current = name;
  return {
    addListener(_event: 'state', listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getCurrentRoute: () => ({ name: current }),
    moveTo(next: string) {
      current = next;
      // Loops over a copy, since a listener may unsubscribe itself during its own call, as start
      // does.
      for (const listener of [...listeners]) listener();
    },
    listening: () => listeners.size,
  };
}

describe('the print road waits for the first screen in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([AUTH_ROUTES.login, TAB_ROUTES.itself])('starts once, when the app leaves its loading screen for %s', (next) => {
    const navigation = navigationAt(AUTH_ROUTES.loading);
    const run = jest.fn();
    afterFirstScreen(run, navigation);
    navigation.moveTo(AUTH_ROUTES.loading);
    // 1000 ms stays well under the fallback, so a run here could only come from the move that
    // stayed on loading.
    jest.advanceTimersByTime(1000);
    expect(run).not.toHaveBeenCalled();

    navigation.moveTo(next);
    navigation.moveTo(AUTH_ROUTES.loginCode);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
    expect(navigation.listening()).toBe(0);
  });

  test('starts after five seconds when the app stays on its loading screen (offline at start)', () => {
    const navigation = navigationAt(AUTH_ROUTES.loading);
    const run = jest.fn();
    afterFirstScreen(run, navigation);
    jest.advanceTimersByTime(4999);
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The fallback timer only calls start, which queues the callback once more, so that second
    // step has to be fired too.
    jest.runOnlyPendingTimers();
    expect(run).toHaveBeenCalledTimes(1);

    navigation.moveTo(AUTH_ROUTES.login);
    jest.runAllTimers();
    expect(run).toHaveBeenCalledTimes(1);
  });
});
