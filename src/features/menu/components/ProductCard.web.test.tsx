/*
 * Checks in a browser renderer that the card's switch and its row stay separate: the switch saves
 * without opening the editor, and the row opens it. The test creates a category and a product,
 * renders the card from the account context, and follows one toggle from the request through the
 * refetch to the stored record.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { addCategory, addProduct, ownerWithCatalogue } from '../../../test/catalogueHarness';
import { createTestProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import type { CatalogueRow } from '../helpers/formatCategoriesToContainer';
import type { CategoryView } from '../../../models/catalogue/types';
import { ProductCard } from './ProductCard';

// the calendar library reaches for the phone's renderer when it loads; the card never draws a calendar
jest.mock('react-native-calendars', () => ({ CalendarList: () => null, LocaleConfig: { locales: {}, defaultLocale: '' } }));

/**
 * Collects the requests that the test later compares with the one write it expects.
 */
const requests = setUpTestSession();

/** The card of the first product of the selected store, as the catalogue list draws it from the account context. */
function FirstProductCard({ onEditProduct }: { onEditProduct: (categoryId: string, itemId: string) => void }) {
  // Read from the context instead of being fixed in the test, so the card is drawn again with
  // fresh data after its own refetch.
  const { selectedMenu } = useAccountInfo();
  const category = (selectedMenu?.categories as CategoryView[] | undefined)?.[0];
  const product = category?.products?.[0];
  if (!category || !product) return null;
  // The stored product has no row type; without this tag the card would draw nothing.
  const row = { ...product, type: 'PRODUCT' } as unknown as CatalogueRow;
  return <ProductCard item={row} index={0} categoryId={category._id} category={category} onEditProduct={onEditProduct} />;
}

describe('a catalogue card in the browser', () => {
  test('a press on the availability switch saves it without opening the editor; a press on the row opens it', async () => {
    let productId = '';
    let categoryId = '';
    const { menuId, read } = await ownerWithCatalogue(async (id) => {
      categoryId = (await addCategory(id, 'Lanches'))._id;
      productId = (await addProduct(id, categoryId, { name: 'X-Salada', hasVariants: false, price: 2000 }))._id;
    });
    const onEditProduct = jest.fn();
    const { Wrapper } = createTestProviders({ accountInfo: true });
    render(<FirstProductCard onEditProduct={onEditProduct} />, { wrapper: Wrapper });
    // The card draws nothing until the menu has loaded, hence the waiting query.
    const toggle = await screen.findByRole('switch');
    expect((toggle as HTMLInputElement).checked).toBe(true);

    // Recording starts after the first load and just before the press. The later filter on PUT
    // leaves out reads such as the refetch.
    requests.record();
    await act(async () => {
      fireEvent.click(toggle);
    });
    await screen.findByText('Disponibilidade do produto alterado com sucesso!');
    // Checked only after the success message, when the press has been fully handled; earlier, the
    // absence of a call would prove little.
    expect(onEditProduct).not.toHaveBeenCalled();
    expect(requests.seen.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: `/main/menu/${menuId}/categories/${categoryId}/products/${productId}`, body: { isVisible: false } },
    ]);
    // The switch gives way to a spinner during the write and turns off only once the refetched
    // menu arrives, so this has to wait.
    await waitFor(() => expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false));
    const stored = (await read()).categories[0]?.products?.[0];
    expect(stored?.isVisible).toBe(false);

    fireEvent.click(screen.getByText('X-Salada'));
    expect(onEditProduct).toHaveBeenCalledWith(categoryId, productId);
  });
});
