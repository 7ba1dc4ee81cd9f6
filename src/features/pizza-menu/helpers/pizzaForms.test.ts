/*
 * Checks the pure conversions between stored pizza data and the form values that edit it, with no
 * rendering or requests. Prices are the main thread: whole centavos in storage, comma-decimal text
 * in the form, and back again on save. The cases also fix what happens to sizes that were deleted
 * or added after a price was stored, which differs between options and flavours. Counts, size
 * validation and link selection are covered beside them.
 */
import {
  countOf,
  fromOptionsForm,
  hasSizeWithoutToppingCount,
  newOption,
  toOptionsForm,
  toggleLink,
  toppingDetailsBody,
  toppingPricesBody,
  toppingPricesForm,
  validateSizes,
} from './pizzaForms';
import type { PizzaToppingView } from '../../../models/catalogue/pizzaTypes';

/**
 * The ids key `pricesPerSize` throughout, so the two sizes need distinct ones.
 */
const broto = { _id: 'b'.repeat(24), name: 'Broto', qtdOfSlices: 4, qtdOfToppings: 1 };
const grande = { _id: 'g'.repeat(24), name: 'Grande', qtdOfSlices: 8, qtdOfToppings: 2 };

describe('crust and edge options', () => {
  test('a priced option goes to money text and back to centavos, both prices and every stored key kept', () => {
    // `extra`, `note` and the `deleted` entry are there to be carried through: both conversions
    // spread the option and its entries, and replace only the prices.
    const config = {
      isPricedPerSize: false,
      options: [
        {
          _id: 'o1',
          name: 'Fina',
          order: 1,
          price: 500,
          isVisible: true,
          extra: 'kept',
          pricesPerSize: { [broto._id]: { value: 300, note: 'x' }, [grande._id]: { value: 400 }, deleted: { value: 900 } },
        },
      ],
    };
    const form = toOptionsForm(config);
    expect(form.options[0]?.price).toBe('5,00');
    expect(form.options[0]?.pricesPerSize[broto._id]).toEqual({ value: '3,00', note: 'x' });
    // a deleted size's entry goes back unchanged with the save
    expect(fromOptionsForm(form)).toEqual(config);
  });

  // Digits are read as centavos wherever the comma stands, so a digit typed after '0,12' gives
  // '0,125' and saves 125. Empty text saves 0.
  test.each([
    ['0,00', '0,001', 1],
    ['0,01', '0,012', 12],
    ['0,12', '0,125', 125],
    ['', '', 0],
    ['1.234,56', '1.234,56', 123456],
  ])('typed %s then %s is saved as %i centavos', (_before, typed, centavos) => {
    // The same text goes in as the single price and as a size's price, since both are converted
    // whatever `isPricedPerSize` says.
    const saved = fromOptionsForm({ isPricedPerSize: true, options: [{ name: '', price: typed, pricesPerSize: { s: { value: typed } } }] });
    expect(saved.options[0]?.price).toBe(centavos);
    expect(saved.options[0]?.pricesPerSize?.s?.value).toBe(centavos);
  });

  // The form maps only the entries an option already has, so it invents no zero price for a size
  // the option has never seen.
  test('an option without an entry for a newer size sends none until a price is typed', () => {
    const form = toOptionsForm({ isPricedPerSize: true, options: [{ name: 'Catupiry', price: 0, pricesPerSize: { [broto._id]: { value: 100 } } }] });
    expect(Object.keys(fromOptionsForm(form).options[0]?.pricesPerSize ?? {})).toEqual([broto._id]);
  });

  test('a new option is on sale with a zero price for every size the category has now', () => {
    // The size without an id gets no entry, because there is no key to store its price under.
    expect(newOption([broto, grande, { name: 'sem id' }])).toEqual({
      name: '',
      order: 1,
      price: '0,00',
      isVisible: true,
      pricesPerSize: { [broto._id]: { value: '0,00' }, [grande._id]: { value: '0,00' } },
    });
  });
});

describe('sizes', () => {
  test.each([
    [8, 8],
    ['8', 8],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('the count %p reads as %i', (value, expected) => expect(countOf(value)).toBe(expected));

  // Text counts as well as numbers: '3' passes, while 0, empty text and a missing count all read
  // as 0 and fail.
  test.each([
    [[{ name: 'G', qtdOfToppings: 1 }], false],
    [[{ name: 'G', qtdOfToppings: '3' }], false],
    [[{ name: 'G', qtdOfToppings: 0 }], true],
    [[{ name: 'G', qtdOfToppings: '' }], true],
    [[{ name: 'G' }], true],
  ])('sizes %j lack a flavour count: %p', (sizes, expected) => expect(hasSizeWithoutToppingCount(sizes)).toBe(expected));

  test('a size without a name and an empty list are refused', () => {
    expect(validateSizes({ sizes: [] })).toEqual({ sizes: 'Ao menos um tamanho é obrigatório' });
    // The undefined keeps the valid first size's place, so each error stays at the index of its
    // own size.
    expect(validateSizes({ sizes: [broto, { ...grande, name: '' }] })).toEqual({ sizes: [undefined, { name: 'Campo nome é obrigatório' }] });
    expect(validateSizes({ sizes: [broto] })).toEqual({});
  });
});

describe('flavour prices', () => {
  // `gone` matches neither size used below, and Grande has no entry, so one fixture covers both a
  // deleted and a new size.
  const topping: PizzaToppingView = {
    _id: 't',
    name: 'Calabresa',
    pricesPerSize: { [broto._id]: { _id: broto._id, sizeId: broto._id, value: 2590, enabled: false }, gone: { value: 1, enabled: true } },
  };

  test('a size without an entry shows 0,00 and on sale; saving sends an entry for every current size only', () => {
    const form = toppingPricesForm(topping, [broto, grande]);
    expect(form).toEqual({ pricesPerSize: { [broto._id]: { value: '25,90', enabled: false }, [grande._id]: { value: '0,00', enabled: true } } });
    // '12,50' becomes 1250, Broto stays off sale at 2590, and `gone` is dropped because the body
    // is built from the sizes, not from the stored entries.
    expect(toppingPricesBody({ pricesPerSize: { ...form.pricesPerSize, [grande._id]: { value: '12,50', enabled: true } } }, [broto, grande])).toEqual({
      pricesPerSize: { [broto._id]: { value: 2590, enabled: false }, [grande._id]: { value: 1250, enabled: true } },
    });
  });

  test('the details body trims the code and takes an uploaded picture over the form id', () => {
    const form = { name: ' Calabresa ', pdvCode: ' 202 ', description: '', imageId: 'old', isVisible: true };
    // Only the code is trimmed; the name keeps its outer spaces.
    expect(toppingDetailsBody(form)).toEqual({ name: ' Calabresa ', pdvCode: '202', description: '', imageId: 'old', isVisible: true });
    expect(toppingDetailsBody(form, 'new').imageId).toBe('new');
  });
});

test('links keep the order of choosing; choosing again moves an id to the end', () => {
  let selection = ['a'];
  // From a: adding c and b gives a, c, b; the first repeated a removes it, leaving c, b; the
  // second appends it, giving c, b, a.
  for (const id of ['c', 'b', 'a', 'a']) selection = toggleLink(selection, id);
  expect(selection).toEqual(['c', 'b', 'a']);
  expect(toggleLink(['x'], 'x')).toEqual([]);
});
