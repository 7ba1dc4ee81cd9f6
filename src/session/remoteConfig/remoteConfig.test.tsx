/*
 * Tests the online-payment switch and the caching rules of the app's query client. The first group
 * publishes remote values or makes their fetch fail, awaits `loadRemoteConfig` and then reads the
 * hook under a made-up account. The second runs a client from `createAppQueryClient` with counted
 * fetchers and reports app state changes by hand. Remote values and the focus state outlive a
 * single test, so they are put back after use.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { focusManager, QueryObserver, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { failRemoteFetches, publishRemoteValues } from '../../platform/remote-config/testing';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../account/AccountInfoContext';
import { createAppQueryClient, onAppStateChange } from '../../api/queryClient';
import type { User } from '../../models/types/user';
import { loadRemoteConfig, useCanSeeOnlinePayment } from './remoteConfig';

/**
 * Reads the hook's first result only, so the configuration must be loaded before this is called. A
 * null company means no user at all, which the hook turns into an empty id.
 */
function canSee(companyId: string | null) {
  const user = companyId ? ({ _id: 'u', company: { _id: companyId } } as User) : null;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, user }}>{children}</AccountInfoContext.Provider>
  );
  return renderHook(() => useCanSeeOnlinePayment(), { wrapper }).result.current;
}

afterEach(() => {
  publishRemoteValues(null);
  failRemoteFetches(null);
});

describe('remote configuration', () => {
  // For company c1, `["c0","c1"]` parses to two ids and matches. `[c1` fails to parse and
  // `{"c1":true}` is no array, so both give an empty list and false. In the row with `x` the list
  // is empty too, but the flag for everyone decides first.
  test.each([
    ['a first start without network keeps the defaults', null, 'c1', false],
    ['the company is in the list', { companies_with_payment_online_enabled: '["c0","c1"]' }, 'c1', true],
    ['another company', { companies_with_payment_online_enabled: '["c0"]' }, 'c1', false],
    ['a list that is not JSON hides them', { companies_with_payment_online_enabled: '[c1' }, 'c1', false],
    ['not a list', { companies_with_payment_online_enabled: '{"c1":true}' }, 'c1', false],
    ['bad JSON but open to everyone', { companies_with_payment_online_enabled: 'x', is_online_pix_enabled_to_everyone: true }, 'c1', true],
    ['no user: compared with the empty text', { companies_with_payment_online_enabled: '["c1"]' }, null, false],
  ] as const)('%s', async (_name, remote, companyId, expected) => {
    if (remote) publishRemoteValues({ ...remote });
    else failRemoteFetches(new Error('offline'));
    await loadRemoteConfig();
    expect(canSee(companyId)).toBe(expected);
  });
});

describe('query cache rules', () => {
  // the app's own rules keep a finished query or mutation five minutes: each test's cache is emptied after it,
  // so no collection timer outlives the file
  const clients: QueryClient[] = [];
  const appQueryClient = () => {
    const client = createAppQueryClient();
    clients.push(client);
    return client;
  };
  // `splice(0)` empties the shared list as it hands the clients over, so no client is cleared
  // again after a later test.
  afterEach(() => clients.splice(0).forEach((client) => client.clear()));

  test('a failed query is retried once, and a mutation never', async () => {
    const client = appQueryClient();
    // `setDefaultOptions` replaces the earlier defaults, so the query rules are spread back in to
    // keep the retry count under test; only the delay changes, to spare the wait.
    client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
    const fetcher = jest.fn().mockRejectedValue(new Error('down'));
    await expect(client.fetchQuery({ queryKey: ['x'], queryFn: fetcher })).rejects.toThrow('down');
    expect(fetcher).toHaveBeenCalledTimes(2);
    const mutate = jest.fn().mockRejectedValue(new Error('down'));
    await expect(client.getMutationCache().build(client, { mutationFn: mutate }).execute(undefined)).rejects.toThrow();
    expect(mutate).toHaveBeenCalledTimes(1);
  });

  test('two requests for one key share a fetch; the app becoming active refetches stale data', async () => {
    const client = appQueryClient();
    // what the cache provider does: listen to focus changes
    client.mount();
    let calls = 0;
    const queryFn = () => Promise.resolve(++calls);
    // The second call finds the first still in flight and joins its promise, so the counter stops
    // at 1.
    await Promise.all([client.fetchQuery({ queryKey: ['k'], queryFn }), client.fetchQuery({ queryKey: ['k'], queryFn })]);
    expect(calls).toBe(1);
    // A focus change refetches only queries that are being observed, so the observer stands in for
    // a mounted screen.
    const observer = new QueryObserver(client, { queryKey: ['k'], queryFn });
    const stop = observer.subscribe(() => undefined);
    try {
      const settled = () => waitFor(() => expect(observer.getCurrentResult().isFetching).toBe(false));
      await settled();
      // Counted after settling, because subscribing may itself start a fetch.
      const before = calls;
      onAppStateChange('background');
      onAppStateChange('active');
      await waitFor(() => expect(calls).toBe(before + 1));
      await settled();
      // Checked again once idle, so that a second refetch would show.
      expect(calls).toBe(before + 1);
    } finally {
      stop();
      client.unmount();
      focusManager.setFocused(undefined);
    }
  });
});
