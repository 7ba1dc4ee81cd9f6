/*
 * Pins down how a product's complement groups are selected, counted, linked and ordered, using
 * small in-memory groups instead of a real store. The shared `store` fixture covers the ways a
 * group can relate to a product, and the linking tests pass in a fake request so that calls and
 * failures can be observed.
 */
import type { ComplementGroupView, ComplementGroupProductLink } from '../../types';
import {
  candidateGroups,
  groupItemCountText,
  linkGroupsInSequence,
  linkedGroups,
  productOrderBody,
  productOrderWorkingList,
  productsWithoutLink,
} from './productComplements';

const PRODUCT = 'p1';
const CATEGORY = 'c1';

/**
 * Builds a visible group without links or items; `extra` is spread last, so a test states just the
 * fields it is about. The id doubles as the name, which lets the expected ids show the effect of
 * searching and sorting by name.
 */
function group(id: string, extra: Partial<ComplementGroupView> = {}): ComplementGroupView {
  return {
    _id: id,
    name: id,
    isVisible: true,
    minQuantity: 0,
    maxQuantity: 1,
    order: 0,
    items: [],
    itemsV2: [],
    products: [],
    categories: [],
    ...extra,
  };
}
/**
 * Product and order are built into the link's `_id`, so an expected request body can tell exactly
 * which link was picked.
 */
const link = (productId: string, order: number, extra: Partial<ComplementGroupProductLink> = {}): ComplementGroupProductLink => ({
  _id: `link-${productId}-${order}`,
  productId,
  order,
  ...extra,
});

// A reaches the product by its own link, B only through the category, C is shared by two other products,
// D belongs to one other product, E to nobody.
const store = [
  group('Molhos', { order: 3, products: [link(PRODUCT, 1000)] }),
  group('Bebidas', { order: 1, categories: [{ categoryId: CATEGORY, order: 1 }] }),
  group('Coberturas', { order: 2, products: [link('p2', 1), link('p3', 1)] }),
  group('Talheres', { order: 4, products: [link('p2', 2)] }),
  group('açaí extras', { order: 5 }),
];

describe('groups of one product', () => {
  // With category `c1`, Bebidas comes in through its category link and Molhos through its product
  // link. Under another category only the product link still holds, so Bebidas drops out.
  test('linked: by product link or category link, in the store order unless the product arranged them', () => {
    expect(linkedGroups(store, PRODUCT, CATEGORY).map((g) => g._id)).toEqual(['Bebidas', 'Molhos']);
    expect(linkedGroups(store, PRODUCT, 'other-category').map((g) => g._id)).toEqual(['Molhos']);
  });

  // Molhos is absent from each result because it already has a link to `p1`, while Bebidas stays a
  // candidate since only the category links it. `BEB` matches because both sides are lower-cased.
  // `tal` matches Talheres, but one product link does not make it shared. The search is not
  // trimmed, so a single space finds only the name that contains one.
  test.each([
    ['compartilhados', '', ['Bebidas', 'Coberturas']],
    ['todos', '', ['açaí extras', 'Bebidas', 'Coberturas', 'Talheres']],
    ['todos', 'BEB', ['Bebidas']],
    ['compartilhados', 'tal', []],
    ['todos', ' ', ['açaí extras']],
  ] as const)('candidates in "%s" searching %j', (segment, search, expected) => {
    expect(candidateGroups(store, PRODUCT, search, segment).map((g) => g._id)).toEqual(expected);
  });

  test('a group linked to the product is never a candidate, even when shared', () => {
    const shared = group('Molhos', { products: [link(PRODUCT, 1), link('p2', 1)], categories: [{ categoryId: 'x', order: 1 }] });
    expect(candidateGroups([shared], PRODUCT, '', 'compartilhados')).toEqual([]);
    expect(candidateGroups([shared], PRODUCT, '', 'todos')).toEqual([]);
  });

  test('unlinking keeps the other products and leaves a category-only group unchanged', () => {
    const mixed = group('g', { products: [link('p2', 1), link(PRODUCT, 3), link(PRODUCT, 4)] });
    // Both links to `p1` go, orders 3 and 4 alike, because the filter compares product ids and
    // does not stop at the first match.
    expect(productsWithoutLink(mixed, PRODUCT)).toEqual([link('p2', 1)]);
    expect(productsWithoutLink(store[1] as ComplementGroupView, PRODUCT)).toEqual([]);
  });

  // `items` is counted whenever it has entries, otherwise `itemsV2`: 0 and 2 gives 2, while 1 and
  // 0 gives 1. The plural starts above one, so zero reads with the singular word.
  test.each([
    [0, 2, '2 itens neste grupo'],
    [1, 0, '1 item neste grupo'],
    [3, 0, '3 itens neste grupo'],
    [0, 0, '0 item neste grupo'],
    [0, 1, '1 item neste grupo'],
  ])('%i items and %i store-level items read %j', (items, itemsV2, text) => {
    const counted = group('g', {
      items: Array.from({ length: items }, (_, i) => ({ _id: `i${i}`, name: 'x', price: 0, isVisible: true, order: i })),
      itemsV2: Array.from({ length: itemsV2 }, (_, i) => ({ _id: `v${i}` })),
    });
    expect(groupItemCountText(counted)).toBe(text);
  });
});

describe('linking in sequence', () => {
  test('every chosen group in order; a failed request and a vanished group are skipped', async () => {
    const calls: string[] = [];
    const skipped: string[] = [];
    // The ids cover three outcomes: two links succeed, `gone` matches no group and never reaches
    // the callback, and Coberturas reaches it but fails.
    const linked = await linkGroupsInSequence(
      ['Talheres', 'gone', 'Coberturas', 'açaí extras'],
      store,
      PRODUCT,
      async (g, products) => {
        calls.push(g._id);
        // The body must hold the group's existing links unchanged, followed by the new one. That
        // link has no `_id` yet and starts at order 1000, which puts it behind links with small
        // positions.
        expect(products.at(-1)).toEqual({ productId: PRODUCT, order: 1000, hasMinAndMax: false, minQuantity: 0, maxQuantity: 0 });
        expect(products.slice(0, -1)).toEqual(g.products);
        // Throwing in an async callback gives a rejected promise; the loop awaits and catches it,
        // so the next id is still processed. The id was recorded above first, which is why
        // Coberturas appears in both `calls` and `skipped`.
        if (g._id === 'Coberturas') throw { message: 'boom' };
      },
      (id) => skipped.push(id),
    );
    expect(calls).toEqual(['Talheres', 'Coberturas', 'açaí extras']);
    expect(skipped).toEqual(['gone', 'Coberturas']);
    expect(linked).toEqual(['Talheres', 'açaí extras']);
  });
});

describe('order of one product', () => {
  // The groups' own orders 1, 2, 3 disagree with their link orders 3, 1000, 1, so sorting by the
  // store order would give tres, mil, um and fail. In `mil` the link to `p2` comes first with
  // order 1; the list must look past it and take 1000 from the link to `p1`.
  test('starts by the links ordered 1, 3 and 1000 and sends positions from 1; a category-only group has no link id', () => {
    const groups = [
      group('tres', { order: 1, products: [link(PRODUCT, 3)] }),
      group('mil', { order: 2, products: [link('p2', 1), link(PRODUCT, 1000)] }),
      group('um', { order: 3, products: [link(PRODUCT, 1)] }),
    ];
    const list = productOrderWorkingList(groups, PRODUCT);
    expect(list.map((g) => [g._id, g.order])).toEqual([
      ['um', 1],
      ['tres', 3],
      ['mil', 1000],
    ]);
    // the route's records stay as they were
    expect(groups.map((g) => g.order)).toEqual([1, 2, 3]);

    // Positions follow the index, so link orders 1, 3 and 1000 are sent as 1, 2 and 3. The
    // appended group still gets position 4, but its entry omits the link id instead of sending an
    // empty one.
    const withCategoryOnly = [...list, group('categoria', { categories: [{ categoryId: CATEGORY, order: 1 }] })];
    expect(productOrderBody(withCategoryOnly, PRODUCT)).toEqual([
      { complementGroupId: 'um', complementGroupProductLinkedId: `link-${PRODUCT}-1`, complementGroupProductOrder: 1 },
      { complementGroupId: 'tres', complementGroupProductLinkedId: `link-${PRODUCT}-3`, complementGroupProductOrder: 2 },
      { complementGroupId: 'mil', complementGroupProductLinkedId: `link-${PRODUCT}-1000`, complementGroupProductOrder: 3 },
      { complementGroupId: 'categoria', complementGroupProductOrder: 4 },
    ]);
  });
});
