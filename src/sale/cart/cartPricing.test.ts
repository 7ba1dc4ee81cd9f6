/*
 * Checks the chain of price calculations behind a cart, in whole centavos, from a pizza's parts up
 * to the sum of its lines. Flavours and options are first priced for a size, getTotalPizzaPrice
 * joins them into one pizza's price, and that price serves as the unit price of a cart line. Line
 * totals then multiply by quantity, and the cart total adds the lines. Expected values are
 * literals or short sums, so a change in rounding or in the order of steps shows up as a different
 * number.
 */
import { cartHelper, getTotalPizzaPrice, averageToppingShare, type PricedLine, type PricedPizza } from './cartHelper';
import { pizzaOptionForSize, pizzaToppingForSize } from './pizzaOptions';

/**
 * Quantity comes first: addOn(2, 30) adds 60. The price may be text so that the numeric-text and
 * unreadable cases can use it too.
 */
const addOn = (quantity: number, unitPrice: number | string) => ({ quantity, unitPrice });

describe('line totals', () => {
  // Unit lines multiply the add-ons by the line quantity, kilogram lines do not: 2 × (500 + 2×30 +
  // 25) = 1170, but 0.5 × 999 = 499.5, rounded to 500, plus 99 once = 599.
  test.each<[string, PricedLine, number]>([
    ['a unit line with add-ons counts them per unit', { unit: 'UN', quantity: 2, unitPrice: 500, complements: [addOn(2, 30), addOn(1, 25)] }, 1170],
    ['a line without unit is counted in units', { quantity: 3, unitPrice: 450, complements: [addOn(1, 50)] }, 1500],
    ['an add-on quantity multiplies its price', { unit: 'UN', quantity: 1, unitPrice: 1000, complements: [addOn(3, 200)] }, 1600],
    ['a variant line is priced at the variant price it holds', { unit: 'UN', quantity: 2, unitPrice: 1800, complements: [] }, 3600],
    ['half a kilogram rounds half a centavo up', { unit: 'KG', quantity: 0.5, unitPrice: 999 }, 500],
    ['kilogram add-ons count once for the whole line', { unit: 'KG', quantity: 0.5, unitPrice: 999, complements: [addOn(1, 99)] }, 599],
    ['a kilogram line of 0 kg costs its add-ons', { unit: 'KG', quantity: 0, unitPrice: 4990, complements: [addOn(2, 150)] }, 300],
    ['three decimals of a kilogram', { unit: 'KG', quantity: 1.255, unitPrice: 3990, complements: [] }, 5007],
    ['prices sent as numeric text', { unit: 'UN', quantity: 2, unitPrice: '700', complements: [addOn(1, '50')] }, 1500],
    ['a line with unreadable prices counts them as 0', { unit: 'UN', quantity: 2, unitPrice: null, complements: [addOn(1, 'abc')] }, 0],
  ])('%s', (_case, line, total) => expect(cartHelper.calcProductTotalPrice(line)).toBe(total));

  // The two lines come to 1170 and 500, each rounded by its own unit's rule, hence 1670.
  test('the products total adds the lines, 0 for none', () => {
    expect(cartHelper.calcCartProductsTotalPrice([])).toBe(0);
    expect(
      cartHelper.calcCartProductsTotalPrice([
        { unit: 'UN', quantity: 2, unitPrice: 500, complements: [addOn(2, 30), addOn(1, 25)] },
        { unit: 'KG', quantity: 0.5, unitPrice: 999 },
      ]),
    ).toBe(1670);
  });
});

describe('pizza prices', () => {
  // two flavours at 600 and 799 for the size: shares of 300 and 399 under AVERAGE, full prices under HIGHEST_PRICE
  const average = [
    { price: averageToppingShare(600, 2) },
    { price: averageToppingShare(799, 2) },
  ];
  // One price is text on purpose: the dearest flavour has to be found by numeric value, whichever
  // form it arrives in.
  const full = [{ price: 600 }, { price: '799' }];

  // The shares are already divided, so AVERAGE only adds them: 300 + 399 + 100 = 799. The 799 of
  // the unknown strategy is instead the dearest flavour alone. With no flavours the maximum has to
  // count as 0, since a bare Math.max() gives -Infinity.
  test.each<[string, PricedPizza, number]>([
    ['AVERAGE adds the shares and the edge', { toppingPriceStrategy: 'AVERAGE', toppings: average, edgeOption: { price: 100 } }, 799],
    ['HIGHEST_PRICE takes the dearest flavour', { toppingPriceStrategy: 'HIGHEST_PRICE', toppings: full, edgeOption: { price: 100 } }, 899],
    ['an unknown strategy prices as HIGHEST_PRICE', { toppingPriceStrategy: 'OTHER', toppings: full }, 799],
    ['crust and edge add up', { toppingPriceStrategy: 'HIGHEST_PRICE', toppings: full, crustOption: { price: '250' }, edgeOption: { price: 300 } }, 1349],
    ['an option without price adds nothing', { toppingPriceStrategy: 'AVERAGE', toppings: average, crustOption: {}, edgeOption: { price: null } }, 699],
    ['AVERAGE without a flavour costs crust and edge', { toppingPriceStrategy: 'AVERAGE', toppings: [], crustOption: { price: 200 }, edgeOption: { price: 100 } }, 300],
    ['HIGHEST_PRICE without a flavour costs crust and edge', { toppingPriceStrategy: 'HIGHEST_PRICE', crustOption: { price: 200 } }, 200],
    ['HIGHEST_PRICE with nothing chosen is 0', { toppingPriceStrategy: 'HIGHEST_PRICE', toppings: [] }, 0],
  ])('%s', (_case, pizza, price) => expect(getTotalPizzaPrice(pizza)).toBe(price));

  // Shares are cut, not rounded: 799 / 2 = 399.5 gives 399. Three shares of 1000 therefore add up
  // to 999. A count of 0 must give 0 rather than a division by zero.
  test.each([
    [600, 2, 300],
    [799, 2, 399],
    [1000, 3, 333],
    ['1001', 4, 250],
    [500, 0, 0],
  ])('a flavour at %p over %p flavours is a share of %p', (price, count, share) => expect(averageToppingShare(price, count)).toBe(share));

  test('a pizza line costs its unit price per pizza, add-ons per pizza', () => {
    const unitPrice = getTotalPizzaPrice({ toppingPriceStrategy: 'HIGHEST_PRICE', toppings: full, edgeOption: { price: 100 } });
    // The pizza costs 799 + 100 = 899, and the line has no unit, so it counts whole pizzas: 2 ×
    // (899 + 150) = 2098.
    expect(cartHelper.calcProductTotalPrice({ quantity: 2, unitPrice, complements: [addOn(1, 150)] })).toBe(2098);
  });
});

describe('pizzas priced per size', () => {
  const calabresa = { _id: 't1', name: 'Calabresa', pricesPerSize: { m: { value: 4000, enabled: true }, g: { value: '5000', enabled: true } } };
  const portuguesa = { _id: 't2', name: 'Portuguesa', pricesPerSize: { m: { value: 4599, enabled: true }, g: { value: 5999, enabled: true } } };
  const catupiry = { _id: 'e1', name: 'Catupiry', price: 800, pricesPerSize: { m: { value: 900 }, g: { value: 1200 } } };
  // The 0 for size m is a real price: priced per size, this crust must cost 0 and not fall back to
  // its single price of 300.
  const fina = { _id: 'c1', name: 'Fina', price: 300, pricesPerSize: { m: { value: 0 }, g: { value: 500 } } };

  // The same strategy has to reach both steps, because the first divides the flavour prices under
  // AVERAGE and the second decides whether to add them or take the highest. The flavour count of 2
  // must match the length of the list.
  function pizzaPrice(sizeId: string, strategy: string, perSize: boolean) {
    const toppings = [calabresa, portuguesa].map((topping) => pizzaToppingForSize(topping, sizeId, strategy, 2));
    return getTotalPizzaPrice({
      toppingPriceStrategy: strategy,
      toppings,
      crustOption: pizzaOptionForSize(fina, { isPricedPerSize: perSize }, sizeId),
      edgeOption: pizzaOptionForSize(catupiry, { isPricedPerSize: perSize }, sizeId),
    });
  }

  // Each expected sum reads flavours + crust + edge. Where options are not priced per size, the
  // single prices 300 and 800 apply to either size, while flavours still follow the size.
  test.each([
    // AVERAGE: 2000 + 2299 (4599 / 2 cut) for M; 2500 + 2999 for G
    ['m', 'AVERAGE', true, 4299 + 0 + 900],
    ['g', 'AVERAGE', true, 5499 + 500 + 1200],
    ['m', 'HIGHEST_PRICE', true, 4599 + 0 + 900],
    ['g', 'HIGHEST_PRICE', true, 5999 + 500 + 1200],
    ['m', 'AVERAGE', false, 4299 + 300 + 800],
    ['g', 'HIGHEST_PRICE', false, 5999 + 300 + 800],
  ])('size %s under %s, options priced per size %p: %p', (sizeId, strategy, perSize, price) =>
    expect(pizzaPrice(sizeId, strategy, perSize)).toBe(price),
  );

  test('a flavour that does not sell the size counts 0', () => {
    expect(pizzaToppingForSize(calabresa, 'p', 'HIGHEST_PRICE', 1).price).toBe(0);
    // The entry exists and has a price, but enabled: false makes it count 0. With one flavour the
    // share would be the full 4000, so the 0 can't come from the division.
    expect(pizzaToppingForSize({ ...calabresa, pricesPerSize: { m: { value: 4000, enabled: false } } }, 'm', 'AVERAGE', 1).price).toBe(0);
  });
});
