/*
 * Renders the tab's view alone, with plain data and handlers that do nothing, to check which parts
 * appear for a given set of props. The cases cover the number of linked groups, a group that
 * arrives through the category, and the state while the editor saves.
 */
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/renderWithProviders';
import type { ComplementGroupView } from '../../types';
import { ProductFormComplementsUi, type ProductFormComplementsUiProps } from './ProductFormComplementsUi';

/**
 * Linked directly to product p1, the same id that `renderUi` passes as the product, so by default
 * the group counts as linked by itself and can be unlinked.
 */
const group = (id: string): ComplementGroupView => ({
  _id: id,
  name: id,
  isVisible: true,
  minQuantity: 0,
  maxQuantity: 1,
  order: 1,
  items: [],
  itemsV2: [],
  products: [{ _id: `l-${id}`, productId: 'p1', order: 1000 }],
  categories: [],
});

/**
 * The overrides are spread last, so a test names only the props it is about.
 */
function renderUi(overrides: Partial<ProductFormComplementsUiProps>) {
  const noop = () => undefined;
  return renderWithProviders(
    <ProductFormComplementsUi
      onBack={noop}
      loading={false}
      productName="Suco"
      productInfo={{ _id: 'p1' }}
      categoryName="Sucos"
      syncronizedGlobalGroups={[]}
      oldComplementGroups={[]}
      unsyncLoading={false}
      onSyncComplementGroup={noop}
      onOrderSyncedComplementGroups={noop}
      onEditGlobalComplementGroup={noop}
      onUnsyncComplementGroups={noop}
      onEditOldComplementGroup={noop}
      onEditOldComplementItem={noop}
      {...overrides}
    />,
  );
}

describe('product add-ons tab view', () => {
  test.each([
    [0, false],
    [1, false],
    [2, true],
  ])('with %i linked groups "Ordenar grupos" shows: %s', (count, shown) => {
    // A count of 0 gives no groups, 1 gives "a", 2 gives "a" and "b"; the ordering link needs at
    // least two.
    renderUi({ syncronizedGlobalGroups: ['a', 'b'].slice(0, count).map(group) });
    expect(screen.queryByText('Ordenar grupos') !== null).toBe(shown);
    expect(screen.queryByText('Você ainda não vinculou nenhum grupo de adicionais para este produto.') !== null).toBe(count === 0);
  });

  test('a group that reaches the product only through its category says so and offers no unlink', () => {
    // Replaces the link to p1 with one to another product and adds a category, so nothing links
    // the group to p1 directly.
    const byCategory = { ...group('c'), products: [{ productId: 'other', order: 1 }], categories: [{ categoryId: 'k', order: 1 }] };
    renderUi({ syncronizedGlobalGroups: [group('a'), byCategory] });
    // The single button belongs to group "a".
    expect(screen.getAllByText('Desvincular grupo')).toHaveLength(1);
    expect(screen.getByText('Este grupo vem da categoria "Sucos"')).toBeTruthy();
  });

  test('while the editor saves, the header links give way to a spinner and every "editar" spins', () => {
    renderUi({
      loading: true,
      syncronizedGlobalGroups: [group('a'), group('b')],
      oldComplementGroups: [
        { _id: 'o1', name: 'Antigo 1', minQuantity: 0, maxQuantity: 1, items: [] },
        { _id: 'o2', name: 'Antigo 2', minQuantity: 0, maxQuantity: 1, items: [] },
      ],
    });
    expect(screen.getByTestId('complements-loading')).toBeTruthy();
    expect(screen.queryByText('Adicionar grupo(s)')).toBeNull();
    expect(screen.queryByText('Ordenar grupos')).toBeNull();
    expect(screen.getAllByText('editar')).toHaveLength(2);
    // Two spinners, one for each old group. The unlink buttons of "a" and "b" do not add to them,
    // because they follow `unsyncLoading`, which is false here.
    expect(screen.getAllByTestId('text-button-spinner')).toHaveLength(2);
  });
});
