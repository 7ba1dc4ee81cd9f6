/*
 * Tests the store scopes under a hand-made account context, where a new `selectedMenu` and a
 * re-render stand for choosing, switching or losing a store. Small components print what the store
 * hooks return, and the checks read that text. Switches re-render the same view instead of
 * mounting a new one, because the kept store lives in the scope's component state. For the sheets,
 * the host is mounted with `SheetStoreScope` and components are pushed to it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { BottomSheetProvider } from '../../components/bottomSheet/BottomSheetProvider';
import type { BottomSheetOperations } from '../../components/bottomSheet/types';
import { useBottomSheet } from '../../components/bottomSheet/useBottomSheet';
import type { MenuView } from '../../models/types/menu';
import { testSafeAreaMetrics } from '../../test/renderWithProviders';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../account/AccountInfoContext';
import { SheetStoreScope, StoreScope } from './StoreScope';
import { useScopedStore, useStore, useStoreClient } from './useStore';

function StoreName() {
  const { store, storeId } = useStore();
  return <Text>{`${store.name} ${storeId}`}</Text>;
}

/**
 * Only the two fields that the scope and the printing components read; the cast covers the rest.
 */
const store = (id: string, name: string) => ({ _id: id, name }) as MenuView;

function mount(selectedMenu: MenuView | undefined) {
  return (
    <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, selectedMenu }}>
      <StoreScope>
        <StoreName />
      </StoreScope>
    </AccountInfoContext.Provider>
  );
}

describe('the store scope', () => {
  test('waits for a store, then follows a switch', () => {
    const view = render(mount(undefined));
    expect(screen.getByTestId('store-scope-loading')).toBeTruthy();
    view.rerender(mount(store('a1', 'Pizzaria')));
    expect(screen.getByText('Pizzaria a1')).toBeTruthy();
    view.rerender(mount(store('b2', 'Açaí')));
    expect(screen.getByText('Açaí b2')).toBeTruthy();
  });

  test('keeps the chosen store while the account signs out under its screens', () => {
    const view = render(mount(store('a1', 'Pizzaria')));
    view.rerender(mount(undefined));
    // `selectedMenu` is now undefined, so the scope falls back to a1, the store it kept in state.
    expect(screen.getByText('Pizzaria a1')).toBeTruthy();
    expect(screen.queryByTestId('store-scope-loading')).toBeNull();
  });
});

describe('store-bound clients', () => {
  // Defined once, outside the component: `useStoreClient` memoizes on the identity of `bind`, and
  // an inline function would bind again on each draw.
  const bind = (storeId: string) => ({ path: () => `/menu/${storeId}` });
  function Path({ ownStore }: { ownStore?: string }) {
    return <Text>{useStoreClient(bind, ownStore).path()}</Text>;
  }

  test("a client is bound to the scope's store, or to the store a record names as its own", () => {
    const tree = (ownStore?: string) => (
      <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, selectedMenu: store('a1', 'Pizzaria') }}>
        <StoreScope>
          <Path ownStore={ownStore} />
        </StoreScope>
      </AccountInfoContext.Provider>
    );
    const view = render(tree());
    expect(screen.getByText('/menu/a1')).toBeTruthy();
    // The scope still holds a1, but `ownStore` wins over it, so the path names b2.
    view.rerender(tree('b2'));
    expect(screen.getByText('/menu/b2')).toBeTruthy();
  });
});

describe("the sheets' store scope", () => {
  let sheet: BottomSheetOperations;
  function Grab() {
    const operations = useBottomSheet();
    // Hands the host's operations out of the tree. `render` flushes effects before it returns, so
    // `sheet` is set by the time a test pushes.
    useEffect(() => {
      sheet = operations;
    }, [operations]);
    return null;
  }
  function SignInSheet() {
    // `useScopedStore` gives undefined outside a scope where `useStore` would throw, which lets
    // this sheet draw without a store.
    return <Text>{useScopedStore()?.store.name ?? 'sem loja'}</Text>;
  }

  // one host above every screen, as the app mounts it: the sheets are no screen's children
  const host = (selectedMenu: MenuView | undefined) => (
    <SafeAreaProvider initialMetrics={testSafeAreaMetrics}>
      <AccountInfoContext.Provider value={{ ...DEFAULT_ACCOUNT_INFO, selectedMenu }}>
        <BottomSheetProvider scope={SheetStoreScope}>
          <Grab />
        </BottomSheetProvider>
      </AccountInfoContext.Provider>
    </SafeAreaProvider>
  );

  test('a sheet reads the store it is drawn in, follows a switch and keeps it while the account signs out under it', () => {
    const view = render(host(store('a1', 'Pizzaria')));
    // `void` keeps the result of `push` from reaching `act`, which treats a returned promise as
    // asynchronous work.
    act(() => void sheet.push(StoreName));
    expect(screen.getByText('Pizzaria a1')).toBeTruthy();
    view.rerender(host(store('b2', 'Açaí')));
    expect(screen.getByText('Açaí b2')).toBeTruthy();
    view.rerender(host(undefined));
    // The store kept is the last one chosen, b2, not the a1 that the scope was mounted with.
    expect(screen.getByText('Açaí b2')).toBeTruthy();
  });

  test('a sheet opened before there is a store is drawn without one', () => {
    render(host(undefined));
    act(() => void sheet.push(SignInSheet));
    expect(screen.getByText('sem loja')).toBeTruthy();
  });
});
