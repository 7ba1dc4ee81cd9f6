import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { Menu } from '../../models/types/menu';
import { AccountInfoContext, DEFAULT_ACCOUNT_INFO } from '../account/AccountInfoContext';
import { StoreScope } from './StoreScope';
import { useStore } from './useStore';

function StoreName() {
  const { store, storeId } = useStore();
  return <Text>{`${store.name} ${storeId}`}</Text>;
}

const store = (id: string, name: string) => ({ _id: id, name }) as Menu;

function mount(selectedMenu: Menu | undefined) {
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
    expect(screen.getByText('Pizzaria a1')).toBeTruthy();
    expect(screen.queryByTestId('store-scope-loading')).toBeNull();
  });
});
