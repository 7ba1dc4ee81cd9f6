/*
 * Renders the counter's tile, pizza row and cart button on their own and checks the texts they
 * show and the callbacks they run. The product cases lay a few fields over one base product, so
 * each shows what those fields change.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { money } from '../test/saleHarness';
import { CartFloatButton } from './CartFloatButton';
import { PizzaListItem } from './PizzaListItem';
import { ProductCard } from './ProductCard';
import type { DrawnProduct } from './productCategory';

/**
 * Has a price but no hasVariants, the state in which the price line draws nothing.
 */
const coxinha: DrawnProduct = { _id: 'p1', name: 'Coxinha', type: 'PRODUCT', categoryId: 'c1', price: 650 };
const noop = () => undefined;

describe('tiles and rows of the counter', () => {
  // hasVariants has to be exactly false for a plain price to show, hence the empty list of the
  // first case although the product costs 650.
  test.each([
    ['without hasVariants', {}, []],
    ['with a plain price', { hasVariants: false }, [money(650)]],
    ['while the promotion is on', { hasVariants: false, isPromotionalPriceEnabled: true, promotionalPrice: 500 }, [money(650), money(500)]],
  ])('a product %s', (_, fields, prices) => {
    renderWithProviders(<ProductCard item={{ ...coxinha, ...fields }} isFavorited={false} onPressProduct={noop} onAddProduct={noop} onFavoriteProduct={noop} />, {
      accountInfo: true,
    });
    // queryAllByText returns an empty list instead of throwing, which the first case needs.
    // Comparing the whole list also fixes the order: 650 struck through, then 500.
    expect(screen.queryAllByText(/^R\$/).map((node) => node.props.children)).toEqual(prices);
    // no picture: the first two letters of the name
    expect(screen.getByText('Co')).toBeTruthy();
  });

  test('the tile hands its callbacks the product, and its heart the id', () => {
    const pressed: string[] = [];
    renderWithProviders(
      <ProductCard
        item={coxinha}
        isFavorited
        onPressProduct={(product) => pressed.push(`open ${product._id}`)}
        onAddProduct={(product) => pressed.push(`add ${product._id}`)}
        onFavoriteProduct={(id) => pressed.push(`favourite ${id}`)}
      />,
      { accountInfo: true },
    );
    fireEvent.press(screen.getByLabelText('Coxinha'));
    fireEvent.press(screen.getByLabelText('Adicionar Coxinha'));
    fireEvent.press(screen.getByLabelText('Remover dos favoritos'));
    // One entry for each press: the "+" and the heart lie inside the tile, yet pressing them does
    // not open the product too.
    expect(pressed).toEqual(['open p1', 'add p1', 'favourite p1']);
  });

  test('a pizza size that no flavour sells reads "a partir de" R$ 0,00', () => {
    renderWithProviders(<PizzaListItem item={{ _id: 's1', name: 'Broto' }} price={0} onPressProduct={noop} onAddProduct={noop} />);
    expect(screen.getByText('a partir de')).toBeTruthy();
    expect(screen.getByText(money(0))).toBeTruthy();
  });

  test.each([
    [1, '1 itens'],
    [0.1 + 0.2 + 1, '1.3 itens'],
  ])('the cart button counts %d as "%s"', (quantity, text) => {
    renderWithProviders(<CartFloatButton cartTotalAmount={1234} productsQuantity={quantity} onPressCart={noop} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText(money(1234))).toBeTruthy();
  });
});
