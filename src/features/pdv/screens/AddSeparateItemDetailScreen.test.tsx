/*
 * Tests the page for a line typed by hand rather than taken from the catalogue, both adding a new
 * one and editing one already in the cart. A press on the button submits the form, which validates
 * and then either adds a line or replaces the edited one before going back. The probe shows what
 * the cart holds afterwards. Prices are typed as digits counted in centavos, shown as money text
 * and stored as whole centavos, so 1200 stands for R$ 12,00.
 */
import { amountFormatters } from '@trovik/domain';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { signInOwnerWithStore } from '../../../test/catalogueHarness';
import { setUpTestSession } from '../../../test/testSession';
import { PDV_ROUTES } from '../routes';
import type { CartItem } from '../../../sale/cart/types';
import { probedCart, currentRoute, openSaleScreen, productLine, renderSale } from '../test/saleHarness';

setUpTestSession();

/**
 * Version 4 form in lower case: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const field = (name: 'name' | 'price' | 'notes') => screen.getByTestId(`separate-item-${name}`);

/**
 * Opens the page without a cart id, which is what makes it a new item rather than an edit.
 */
async function openNewItem() {
  await signInOwnerWithStore('Loja dos avulsos');
  await renderSale();
  await openSaleScreen(PDV_ROUTES.pdvAddSeparateItem);
  await screen.findByText('Item avulso');
}

/**
 * Relies on an app already rendered and signed in, so openNewItem has to run first. A price or
 * note left out keeps the page's initial value, 0,00 or empty text.
 */
async function addItem(name: string, price?: string, notes?: string) {
  await openSaleScreen(PDV_ROUTES.pdvAddSeparateItem);
  await screen.findByText('Adicionar pedido');
  fireEvent.changeText(field('name'), name);
  if (price !== undefined) fireEvent.changeText(field('price'), price);
  if (notes !== undefined) fireEvent.changeText(field('notes'), notes);
  // Validation and submit run asynchronously; the async act lets them settle before the next step
  // looks for the catalogue.
  await act(async () => fireEvent.press(screen.getByText('Adicionar pedido')));
  await screen.findByText('Tela pdv.productList');
}

describe('separate item', () => {
  test('Batata at R$ 12,00 makes one line "Batata - avulso" of one unit; two alike stay two lines', async () => {
    await openNewItem();
    fireEvent.changeText(field('name'), 'Batata');
    fireEvent.changeText(field('price'), '1200');
    expect(field('price').props.value).toBe(amountFormatters.getFormattedAmount(1200));
    fireEvent.changeText(field('notes'), 'meia porção');
    await act(async () => fireEvent.press(screen.getByText('Adicionar pedido')));
    expect(await screen.findByText('Produto adicionado')).toBeTruthy();
    await screen.findByText('Tela pdv.productList');

    await addItem('Batata', '1200', 'meia porção');
    const lines = probedCart().products;
    expect(lines).toHaveLength(2);
    for (const line of lines) {
      expect(line).toEqual({
        cartId: expect.stringMatching(UUID),
        productId: expect.stringMatching(UUID),
        categoryId: expect.stringMatching(UUID),
        name: 'Batata - avulso',
        unitPrice: 1200,
        special_instructions: 'meia porção',
        quantity: 1,
        complements: [],
        type: 'DEFAULT',
        unit: 'UN',
      });
    }
    // The length check above is what makes this cast to a pair hold.
    const [first, second] = lines as [CartItem, CartItem];
    // Six different ids across two otherwise equal lines: no id is shared between the lines or
    // reused within one, so nothing can match them for merging.
    expect(new Set([first.cartId, first.productId, first.categoryId, second.cartId, second.productId, second.categoryId]).size).toBe(6);
  });

  test('a price left at 0,00 adds an item of R$ 0,00', async () => {
    await openNewItem();
    await addItem('Brinde');
    // The text 0,00 is not empty, so it satisfies the required rule and is stored as 0.
    expect(probedCart().products).toEqual([expect.objectContaining({ name: 'Brinde - avulso', unitPrice: 0, special_instructions: '' })]);
  });

  test('without a name the page stays with the field message and adds nothing; the price field never empties', async () => {
    await openNewItem();
    expect(field('price').props.value).toBe('0,00');
    expect(field('notes').props.placeholder).toBe('Ex.: sem cebola');
    // The mask turns the empty text back into zero money text, yet validation first sees the empty
    // text, which gives the one message expected below.
    fireEvent.changeText(field('price'), '');
    expect(field('price').props.value).toBe(amountFormatters.getFormattedAmount(0));
    // the emptied text is judged as typed; the save judges the stored 0,00, which passes, and the name, which fails
    expect(await screen.findAllByText('Campo obrigatório')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByText('Adicionar pedido')));
    // The count is one before and after the save, but for different fields: first the price, then
    // the name.
    await waitFor(() => expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1));
    expect(currentRoute()?.name).toBe(PDV_ROUTES.pdvAddSeparateItem);
    expect(probedCart().products).toEqual([]);
  });

  test('a field emptied while typing shows its message at once, before it is left or a save is tried', async () => {
    await openNewItem();
    fireEvent.changeText(field('name'), 'B');
    expect(screen.queryByText('Campo obrigatório')).toBeNull();
    fireEvent.changeText(field('name'), '');
    expect(await screen.findAllByText('Campo obrigatório')).toHaveLength(1);
    fireEvent.changeText(field('name'), 'Batata');
    await waitFor(() => expect(screen.queryByText('Campo obrigatório')).toBeNull());
  });

  test('edited from the cart, it starts from the line and replaces it, keeping its id, quantity and notes', async () => {
    await signInOwnerWithStore('Loja do avulso editado');
    // Quantity 2 and a note are set so that the edit can be seen to keep them; a new item would
    // have quantity 1.
    const separate = productLine({ cartId: 'sep', name: 'Batata - avulso', unitPrice: 1200, quantity: 2, special_instructions: 'sem sal' });
    const other = productLine({ cartId: 'other', name: 'Refri' });
    await renderSale({ products: [separate, other] });
    await openSaleScreen(PDV_ROUTES.pdvCart, { orderType: 'EAT_IN' });
    // a separate line steps like any unit line
    expect(within(await screen.findByTestId('cart-line-sep')).getByLabelText('Aumentar quantidade')).toBeTruthy();

    fireEvent.press(within(screen.getByTestId('cart-line-sep')).getByLabelText('Editar item'));
    await screen.findByText('Editar pedido');
    // The suffix is part of the stored name and shows in the field. Saving an edit writes the name
    // as typed, so the suffix is not appended a second time.
    expect(field('name').props.value).toBe('Batata - avulso');
    expect(field('price').props.value).toBe('12,00');
    expect(field('notes').props.value).toBe('sem sal');
    await act(async () => fireEvent.press(screen.getByText('Editar pedido')));
    await screen.findByText('Pedido para Comer no local');
    // Compares the whole list in order: the edited line keeps its place and the other line is
    // untouched.
    expect(probedCart().products).toEqual([separate, other]);
    // The success message belongs to adding; an edit closes the page without it.
    expect(screen.queryByText('Produto adicionado')).toBeNull();

    fireEvent.press(within(screen.getByTestId('cart-line-sep')).getByLabelText('Editar item'));
    await screen.findByText('Editar pedido');
    fireEvent.changeText(field('price'), '1500');
    fireEvent.changeText(field('name'), 'Batata grande');
    await act(async () => fireEvent.press(screen.getByText('Editar pedido')));
    await screen.findByText('Pedido para Comer no local');
    // Only name and price differ from the seeded line. The typed name is stored without the
    // suffix, as an edit does not add one, and 1500 typed becomes 1500 centavos.
    expect(probedCart().products).toEqual([{ ...separate, name: 'Batata grande', unitPrice: 1500 }, other]);
    await waitFor(() => expect(screen.getByText('2x Batata grande')).toBeTruthy());
  });
});
