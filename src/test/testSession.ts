import { authService } from '../session/auth/authService';
import { alertStore } from '../platform/alert/alertStore';
import { hideMessage } from '../platform/flash';
import { recordRequests, resetSession, type SeenRequest } from './appHarness';

type FailWith = Parameters<typeof recordRequests>[0];

export interface TestRequests {
  /** Starts recording anew (putting the app's fetch back first), failing the paths `fail` picks. */
  record(fail?: FailWith): void;
  /** Stops recording; what was seen stays readable until the test ends. */
  restore(): void;
  /** The requests the latest recording saw; none before the first. */
  readonly seen: SeenRequest[];
}

/**
 * Registers the hooks every screen test against the back end needs: each test starts signed out with no alert
 * queued, and ends with the app's fetch, spies and flash put back and the session logged out. Returns the
 * test's request recorder, which the hooks clear between tests.
 */
export function setUpTestSession(): TestRequests {
  let current: ReturnType<typeof recordRequests> | undefined;
  beforeEach(async () => {
    alertStore.setState({ queue: [] });
    await resetSession();
  });
  afterEach(async () => {
    // the flash host's own hide timer would otherwise outlive the test
    hideMessage();
    current?.restore();
    current = undefined;
    jest.restoreAllMocks();
    await authService.logout();
  });
  return {
    record(fail) {
      current?.restore();
      current = recordRequests(fail);
    },
    restore() {
      current?.restore();
    },
    get seen() {
      return current?.seen ?? [];
    },
  };
}
