/*
 * Renders the product detail from plain properties and checks what it draws, what it reports to
 * its callbacks and when its submit button is disabled. The callbacks are mocks and the stock is a
 * stub, so a press never alters the line on screen. Each expectation therefore follows from the
 * properties a test passed in.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { CartItem } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import type { DetailStockView } from './ComplementGroupSection';
import { ProductDetailUi, type ProductDetailUiProps } from './ProductDetailUi';
import { newProductLine } from './productLine';
import type { PDVProductRow } from './types';

/**
 * The minimum of 2 is above the single unit a new line starts with, so a line built from this
 * product cannot be submitted until a test raises its quantity or drops the minimum.
 */
const product: PDVProductRow = { _id: 'p', name: 'Combo', unit: 'UN', price: 1000, hasMin: true, min: 2 };

const twentyGroup = {
  _id: 'g20',
  name: 'Mini salgados',
  minQuantity: 20,
  maxQuantity: 30,
  isVisible: true,
  items: [
    { _id: 'coxinha', name: 'Coxinha', price: 50, isVisible: true },
    { _id: 'kibe', name: 'Kibe', price: 60, isVisible: true },
  ],
} as CounterComplementGroup;

/**
 * Nothing is sold out and no item has a stock record, which leaves the groups' own limits as the
 * only bound on picks.
 */
const noStock: DetailStockView = { isItemOutOfStock: () => false, getStockItem: () => undefined };

/**
 * The overrides are spread last and win over the defaults. The returned mocks are the default
 * ones, so a callback passed as an override has to be checked through the test's own reference.
 */
function renderUi(overrides: Partial<ProductDetailUiProps> = {}) {
  const actions = {
    onBack: jest.fn(),
    onChangeQuantity: jest.fn(),
    onChangeKgQuantity: jest.fn(),
    onPlus: jest.fn(),
    onMinus: jest.fn(),
    onSelectVariant: jest.fn(),
    onChangeComplement: jest.fn(),
    onRemoveComplement: jest.fn(),
    onChangeNote: jest.fn(),
    onAdd: jest.fn(),
    onSave: jest.fn(),
  };
  const line: CartItem = newProductLine(product, 'c', 'linha');
  renderWithProviders(
    <ProductDetailUi item={product} complements={[]} selectedProductToCart={line} kgQuantity="0.000" stock={noStock} {...actions} {...overrides} />,
  );
  return actions;
}

/**
 * An element without an accessibilityState counts as enabled.
 */
const disabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('the product detail drawn from its properties', () => {
  test('a group asking for 20 steps one by one; the product\'s minimum reads in units and holds the button', () => {
    const line = { ...newProductLine(product, 'c', 'linha'), complements: [{ id: 'coxinha', name: 'Coxinha', unitPrice: 50, quantity: 3, complementGroupId: 'g20' }] };
    const actions = renderUi({ complements: [twentyGroup], selectedProductToCart: line });

    expect(screen.getByText('Escolha pelo menos 20 opções')).toBeTruthy();
    expect(screen.getByText('Quantidade mínima 2x')).toBeTruthy();
    // With 3 picks held, plus reports the new total of 4, while minus hands back the entry
    // unchanged, still at 3. Neither press opens the typed-quantity sheet, despite the minimum of
    // 20.
    fireEvent.press(screen.getByTestId('complement-plus-g20-coxinha'));
    expect(actions.onChangeComplement).toHaveBeenCalledWith({ id: 'coxinha', name: 'Coxinha', unitPrice: 50, quantity: 4, complementGroupId: 'g20', pdvCode: undefined });
    fireEvent.press(screen.getByTestId('complement-minus-g20-coxinha'));
    expect(actions.onRemoveComplement).toHaveBeenCalledWith(line.complements[0]);
    expect(screen.queryByText(/Digite a quantidade desejada/)).toBeNull();
    // Two rules hold the button here: 3 picks out of 20, and 1 unit where the product asks for 2.
    expect(disabled('product-detail-submit')).toBe(true);
  });

  test('a product with variants but none visible shows the header, no rows, and cannot be added', () => {
    // hasMin is switched off so that the missing variant alone can disable the button.
    const variants = { ...product, hasMin: false, hasVariants: true, variants: [{ _id: 'v', name: 'Oculta', price: 500, isVisible: false }] };
    renderUi({ item: variants, selectedProductToCart: newProductLine(variants, 'c', 'linha') });
    expect(screen.getByText('Selecione uma das opcoes')).toBeTruthy();
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    expect(screen.queryByText('Oculta')).toBeNull();
    expect(disabled('product-detail-submit')).toBe(true);
  });

  test('an add-on its stock has nothing left of reads "esgotado"; a product-kept item is held by the group alone', () => {
    const kept = { _id: 'kept', name: 'Bebidas', minQuantity: 0, maxQuantity: 2, items: [{ _id: 'suco', name: 'Suco', price: 700, isVisible: true }] } as CounterComplementGroup;
    const soldOut: DetailStockView = { isItemOutOfStock: ({ productIdOrComplementId }) => productIdOrComplementId === 'kibe', getStockItem: () => undefined };
    // Two units satisfy the product's minimum, and one drink out of two leaves room for another.
    // Passing the same line as the one being edited gives the button its save wording.
    const line = { ...newProductLine(product, 'c', 'linha'), quantity: 2, complements: [{ id: 'suco', name: 'Suco', unitPrice: 700, quantity: 1, complementGroupId: 'kept' }] };
    renderUi({ complements: [twentyGroup, kept], stock: soldOut, selectedProductToCart: line, initialCartToEdit: line });

    expect(screen.getAllByText('esgotado')).toHaveLength(1);
    expect(disabled('complement-plus-kept-suco')).toBe(false);
    expect(screen.getByText(/^Salvar alterações /)).toBeTruthy();
  });
});
