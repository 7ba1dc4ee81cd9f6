/*
 * Checks through rendered text which cart a component reaches and how long that cart lives. A
 * probe prints the nearest cart's lines and total and changes that cart on a press; a wrapper
 * mounts two providers side by side and can unmount the second. The tests press these buttons and
 * compare the printed line, so provider, operations and total are exercised together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CartProvider, useCart } from './CartProvider';
import { INITIAL_PRODUCT_TO_CART } from './types';

/**
 * Counts across both tests and is never reset, so each added line gets its own `cartId`. Two adds
 * therefore show as one line of quantity 2 because equal lines merge, not because their ids match.
 */
let made = 0;
function CartProbe({ label }: { label: string }) {
  const { cart, addProduct, cartTotalAmount, addOrderInfo } = useCart();
  const add = () => {
    made += 1;
    addProduct({ ...INITIAL_PRODUCT_TO_CART, cartId: `l${made}`, productId: 'p1', name: 'Coca', unitPrice: 500 });
  };
  return (
    <View>
      <Text>{`${label}: ${cart.products.map((line) => `${line.name} × ${line.quantity}`).join(', ') || 'vazio'} = ${cartTotalAmount()}`}</Text>
      <Pressable
        onPress={() => {
          // two operations in one press both stand
          add();
          add();
          // The fee is the third change of the same press. Starting from the last rendered cart
          // instead of the pending one would lose the added lines; with all three kept, an empty
          // cart reaches 2 × 500 + 700 = 1700.
          addOrderInfo({ orderType: 'DELIVERY', deliveryInfo: { feeValue: 700 } });
        }}
      >
        <Text>{`somar ${label}`}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Closing the second provider unmounts it and discards its state, while the first stays mounted
 * throughout.
 */
function TwoCounters() {
  const [open, setOpen] = useState(true);
  return (
    <View>
      <CartProvider>
        <CartProbe label="aba" />
      </CartProvider>
      {open ? (
        <CartProvider initialData={{ products: [{ ...INITIAL_PRODUCT_TO_CART, cartId: 'seed', productId: 'p9', name: 'Suco', quantity: 2, unitPrice: 900 }] }}>
          <CartProbe label="pedido" />
        </CartProvider>
      ) : null}
      <Pressable onPress={() => setOpen((shown) => !shown)}>
        <Text>alternar</Text>
      </Pressable>
    </View>
  );
}

describe('carts of the points of sale', () => {
  test('each provider keeps its own cart, seeded once, and loses it when it closes', async () => {
    renderWithProviders(<TwoCounters />);
    expect(screen.getByText('aba: vazio = 0')).toBeTruthy();
    expect(screen.getByText('pedido: Suco × 2 = 1800')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('somar aba')));
    expect(screen.getByText('aba: Coca × 2 = 1700')).toBeTruthy();
    expect(screen.getByText('pedido: Suco × 2 = 1800')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('alternar')));
    await act(async () => fireEvent.press(screen.getByText('alternar')));
    expect(screen.getByText('pedido: Suco × 2 = 1800')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('somar pedido')));
    // 2 × 900 from the seed, 2 × 500 added and the 700 fee.
    expect(screen.getByText('pedido: Suco × 2, Coca × 2 = 3500')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('alternar')));
    await act(async () => fireEvent.press(screen.getByText('alternar')));
    // the reopened point of sale starts again from its seed
    expect(screen.getByText('pedido: Suco × 2 = 1800')).toBeTruthy();
    // Closing the neighbour twice left this cart's lines and fee alone.
    expect(screen.getByText('aba: Coca × 2 = 1700')).toBeTruthy();
  });

  test('outside every provider the cart is empty and its operations do nothing', async () => {
    renderWithProviders(<CartProbe label="fora" />);
    // The press reaches the context's default value, whose operations are no-ops and whose total
    // is a constant 0.
    await act(async () => fireEvent.press(screen.getByText('somar fora')));
    expect(screen.getByText('fora: vazio = 0')).toBeTruthy();
  });
});
