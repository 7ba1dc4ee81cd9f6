/*
 * Exercises the account provider through a small probe that prints the context's values and offers
 * one button per store. Each test signs an identity in, and all but one also store an app user,
 * since the stores query waits for both. Session state lives outside the component tree, so it is
 * reset before each test and signed out after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable, Text } from 'react-native';
import { must, recordRequests, resetSession, signInGoogle } from '../../test/appHarness';
import { renderWithProviders } from '../../test/renderWithProviders';
import { authService } from '../auth/authService';
import { userPersistence } from '../auth/userPersistence';
import { clearCacheOnSignOut } from '../clearCacheOnSignOut';
import { menuService } from '../../api/services/menuService';
import { MENUS_QUERY_KEY } from './menuKeys';
import { useSelectedMenuId } from './selectedMenuPersistence';
import { useAccountInfo } from './useAccountInfo';

function Probe() {
  const { selectedMenu, menus, isLoading, setSelectedMenu } = useAccountInfo();
  return (
    <>
      <Text testID="selected">{selectedMenu?.name ?? 'none'}</Text>
      <Text testID="count">{String(menus.length)}</Text>
      <Text testID="loading">{String(isLoading)}</Text>
      {menus.map((menu) => (
        <Pressable key={menu._id} onPress={() => setSelectedMenu(menu._id)}>
          <Text>{`pick ${menu.name}`}</Text>
        </Pressable>
      ))}
    </>
  );
}

const text = (id: string) => screen.getByTestId(id).props.children as string;

/** A new owner with the given stores, signed in and stored as the app user. */
async function ownerWithStores(names: string[]) {
  // Sign-in must come first, because its token is what creates the app user. Stores are then
  // created one at a time, so the order of the names is the order of creation.
  const person = await signInGoogle();
  const user = await authService.createUser(await person.getIdToken());
  const menus = [];
  for (const name of names) menus.push(await menuService.createMenu({ name }));
  // Stored last because the app user switches the stores query on; a provider already mounted
  // could otherwise fetch before the stores exist.
  userPersistence.getState().setUser(user);
  return menus;
}

beforeEach(() => resetSession());
afterEach(() => authService.logout());

describe('account context and selected store', () => {
  test('no stored id and three stores: the first; picking one changes it at once, without a request, and persists it', async () => {
    const menus = await ownerWithStores(['Loja A', 'Loja B', 'Loja C']);
    renderWithProviders(<Probe />, { accountInfo: true });
    // Until the list arrives the selected store reads "none", so the count is awaited first.
    await waitFor(() => expect(text('count')).toBe('3'));
    expect(text('selected')).toBe('Loja A');

    // Recording starts after the list has loaded, which keeps the first fetch out of the requests
    // seen.
    const rec = recordRequests();
    try {
      fireEvent.press(screen.getByText('pick Loja C'));
      // Read without waiting: the choice must show in the same step as the press.
      expect(text('selected')).toBe('Loja C');
    } finally {
      rec.restore();
    }
    expect(rec.seen).toEqual([]);
    // The device write is asynchronous, so it is polled; a missing entry parses as an empty object
    // and is tried again.
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('useSelectedMenuId')) ?? '{}').state).toEqual({ selectedMenuId: must(menus[2])._id }),
    );
  });

  test('a stored id of a store that no longer exists falls back to the first, and the id stays stored', async () => {
    await ownerWithStores(['Primeira', 'Segunda']);
    useSelectedMenuId.getState().setSelectedMenuId('0123456789abcdef01234567');
    renderWithProviders(<Probe />, { accountInfo: true });
    await waitFor(() => expect(text('selected')).toBe('Primeira'));
    // The fallback is worked out on reading and never written back, so the stored choice is kept.
    expect(useSelectedMenuId.getState().selectedMenuId).toBe('0123456789abcdef01234567');
  });

  test('an empty store list: no selected store', async () => {
    await ownerWithStores([]);
    renderWithProviders(<Probe />, { accountInfo: true });
    // "none" and "0" also show before the fetch ends, so the end of loading has to be awaited for
    // them to prove anything.
    await waitFor(() => expect(text('loading')).toBe('false'));
    expect(text('selected')).toBe('none');
    expect(text('count')).toBe('0');
  });

  test('identity signed in but no app user stored: the stores query never runs and nothing is loading', async () => {
    await signInGoogle();
    const rec = recordRequests();
    try {
      const { queryClient } = renderWithProviders(<Probe />, { accountInfo: true });
      await waitFor(() => expect(text('loading')).toBe('false'));
      // the identity has loaded, so the query has made its choice: it never started, and never will by itself
      expect(queryClient.getQueryState([MENUS_QUERY_KEY])).toMatchObject({ fetchStatus: 'idle', dataUpdatedAt: 0, errorUpdatedAt: 0 });
    } finally {
      rec.restore();
    }
    expect(rec.seen).toEqual([]);
  });

  test('signing out empties the cache, so the next account never sees the former stores', async () => {
    await ownerWithStores(['Loja antiga']);
    const { queryClient } = renderWithProviders(<Probe />, { accountInfo: true });
    await waitFor(() => expect(text('selected')).toBe('Loja antiga'));
    const stop = clearCacheOnSignOut(queryClient);
    try {
      await act(() => authService.logout());
      expect(queryClient.getQueryData(['menu/getMenus'])).toBeUndefined();
      // The second owner signs in under the same mounted provider and has no stores, so a name
      // shown here could only be left over from the first.
      await act(() => ownerWithStores([]).then(() => undefined));
      await waitFor(() => expect(text('loading')).toBe('false'));
      expect(text('selected')).toBe('none');
    } finally {
      stop();
    }
  });
});
