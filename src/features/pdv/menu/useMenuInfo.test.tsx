/*
 * Renders a small price tag through useMenuInfo and checks that it follows the selected store's
 * document. A product is created first and shown at its plain price; then a required group is
 * added behind the screen's back and a press refetches the store. The hook memoises on the
 * selected menu, so the new price appears once the refetch brings in a new document.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { globalComplementsService } from '../../complements';
import { addCategory, addProduct, signInOwnerWithStore, visibleComplementGroup } from '../../../test/catalogueHarness';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { setUpTestSession } from '../../../test/testSession';
import { useMenuInfo } from './useMenuInfo';

setUpTestSession();

/**
 * Filled by the test before it renders, because the ids exist only after the product has been
 * created.
 */
let ids = { categoryId: '', productId: '' };

function PriceTag() {
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  const { getProductMinPrice, getProductComplements } = useMenuInfo();
  // The lookups below throw for a product that is not in the document, so nothing is read until
  // the store's categories have arrived.
  if (!selectedMenu?.categories?.length) return <Text>carregando</Text>;
  const price = getProductMinPrice(ids.categoryId, ids.productId);
  const groups = getProductComplements(ids.categoryId, ids.productId).map((group) => group.name);
  return (
    <Pressable onPress={() => void refetchMenuData()}>
      <Text>{`a partir de ${price === undefined ? '-' : amountFormatters.getFormattedAmount(price)}; ${groups.join(', ') || 'sem adicionais'}`}</Text>
    </Pressable>
  );
}

describe('groups and lowest price from the selected store', () => {
  test('read from the store document and follow its refresh', async () => {
    const menuId = await signInOwnerWithStore('Hamburgueria');
    const category = await addCategory(menuId, 'Lanches');
    const product = await addProduct(menuId, category._id, { name: 'X-Salada', price: 2000, unit: 'UN', isVisible: true });
    ids = { categoryId: category._id, productId: product._id };

    renderWithProviders(<PriceTag />, { accountInfo: true });
    const before = await screen.findByText(/^a partir de/);
    expect(before.props.children).toBe(`a partir de ${amountFormatters.getFormattedAmount(2000)}; sem adicionais`);

    // Written through the service, so the tag keeps the old price until it refetches. One item is
    // required and the cheaper bread costs 250, hence 2000 + 250 = 2250.
    await globalComplementsService.addComplementGroup(menuId, {
      ...visibleComplementGroup('Pão', 1, 1, [['Brioche', 400], ['Australiano', 250]]),
      categories: [{ categoryId: category._id, order: 1 }],
    });
    await act(async () => fireEvent.press(screen.getByText(/^a partir de/)));
    expect(await screen.findByText(`a partir de ${amountFormatters.getFormattedAmount(2250)}; Pão`)).toBeTruthy();
  });
});
