/*
 * Pins down the pure functions that turn one cart, or list of lines, into the next, without
 * rendering anything. Two small builders make lines and add-ons that are equal unless a test
 * overrides a field, so each case isolates the difference it names. Besides the resulting values,
 * the tests check that inputs stay unmodified and that a change without effect hands back the same
 * array, which the cart provider relies on to skip an update.
 */
import { addLine, cartTotal, initialCart, stepLine, withOrderInfo, withSchedule, removeLine, replaceLine } from './cartOperations';
import { INITIAL_PRODUCT_TO_CART, type CartItem, type CartItemComplement } from './types';

const addOn = (id: string, quantity = 1, fields: Partial<CartItemComplement> = {}): CartItemComplement => ({
  id,
  name: id,
  unitPrice: 100,
  quantity,
  complementGroupId: 'g1',
  ...fields,
});

/**
 * Lines built with different ids but no other override count as equal for merging; `fields` is
 * spread last, so it can replace any default, even with undefined.
 */
const line = (cartId: string, fields: Partial<CartItem> = {}): CartItem => ({
  ...INITIAL_PRODUCT_TO_CART,
  cartId,
  productId: 'p1',
  categoryId: 'c1',
  name: 'X-Burguer',
  unit: 'UN',
  unitPrice: 2000,
  ...fields,
});

describe('adding a line', () => {
  const first = line('a', { quantity: 1, variant: { _id: 'v1', name: 'Grande', price: 2000 }, complements: [addOn('bacon'), addOn('ovo', 2)], special_instructions: 'sem cebola' });

  // Each row gives the case name, the fields that differ from `first`, and how many lines must
  // remain: 1 means merged, 2 means appended.
  test.each<[string, Partial<CartItem>, number]>([
    ['same variant, add-ons in another order, same note merge', { complements: [addOn('ovo', 2), addOn('bacon')] }, 1],
    ['an add-on repeated in the list still merges', { complements: [addOn('ovo', 2), addOn('bacon'), addOn('bacon')] }, 1],
    ['the note with blanks around it merges', { special_instructions: '  sem cebola ' }, 1],
    ['another add-on quantity makes a line', { complements: [addOn('bacon'), addOn('ovo', 3)] }, 2],
    ['the same add-on through another group makes a line', { complements: [addOn('bacon', 1, { complementGroupId: 'g2' }), addOn('ovo', 2)] }, 2],
    ['another variant makes a line', { variant: { _id: 'v2', name: 'Pequeno', price: 1500 } }, 2],
    ['no variant against a variant makes a line', { variant: undefined }, 2],
    // the same letters in another order are another instruction
    ['a note of the same letters in another order makes a line', { special_instructions: 'sem ceboal' }, 2],
    ['a note with a letter repeated makes a line', { special_instructions: 'sem ceebola' }, 2],
    ['another product makes a line', { productId: 'p2' }, 2],
  ])('%s', (_case, change, count) => {
    // The incoming line always has its own `cartId`, so a merge has to rest on the content.
    // `change` comes last and overrides the copied fields.
    const lines = addLine([first], { ...first, cartId: 'b', quantity: 2, ...change });
    expect(lines).toHaveLength(count);
    // A merge raises only the quantity, 1 + 2 = 3. The stored line keeps its id, its add-on order
    // and its note, so the incoming blanks or the repeated add-on must not leak into it.
    if (count === 1) expect(lines[0]).toEqual({ ...first, quantity: 3 });
    else expect(lines[1]?.cartId).toBe('b');
  });

  test('a line without a note equals one with the empty note', () => {
    // Destructuring removes the key itself, so the incoming line has no note property at all.
    const { special_instructions: _dropped, ...withoutNote } = line('b');
    expect(addLine([line('a')], withoutNote as CartItem)).toHaveLength(1);
  });

  // Everything but the id is equal here, so a product line would have merged; the second pizza is
  // appended after the first instead.
  test('identical pizzas stay two lines', () => {
    const pizza = line('a', { type: 'PIZZA', unit: undefined, toppings: [{ _id: 't1', name: 'Calabresa', price: 4000 }] });
    expect(addLine([pizza], { ...pizza, cartId: 'b' }).map((kept) => kept.cartId)).toEqual(['a', 'b']);
  });

  test('kilograms add up on an equal kilogram line', () => {
    // 1.25, 0.5 and their sum 1.75 are exact in binary floating point, so the strict comparison
    // needs no tolerance.
    const lines = addLine([line('a', { unit: 'KG', quantity: 1.25 })], line('b', { unit: 'KG', quantity: 0.5 }));
    expect(lines).toEqual([line('a', { unit: 'KG', quantity: 1.75 })]);
  });

  test('the first equal line takes the quantity, and no line is changed in place', () => {
    // Both 'a' and 'c' equal the incoming line. Only 'a' takes the 4 units, 1 + 4 = 5, and 'c'
    // stays at 1.
    const lines = [line('a'), line('b', { productId: 'p2' }), line('c')];
    const next = addLine(lines, line('d', { quantity: 4 }));
    expect(next.map((kept) => [kept.cartId, kept.quantity])).toEqual([['a', 5], ['b', 1], ['c', 1]]);
    // The old array still shows quantity 1, so the merge must build a new line object. Editing it
    // in place would also alter the cart already held in state.
    expect(lines[0]?.quantity).toBe(1);
  });
});

describe('changing lines', () => {
  const lines = [line('a', { quantity: 1 }), line('b', { quantity: 3 })];

  test('one unit less stops at 1; one more adds one; unknown ids change nothing', () => {
    // `toBe` compares identity, not content. The provider treats the same array as "nothing
    // changed" and keeps the current cart; an equal copy would cause a needless render.
    expect(stepLine(lines, 'a', -1)).toBe(lines);
    expect(stepLine(lines, 'b', -1)[1]?.quantity).toBe(2);
    expect(stepLine(lines, 'a', 1)[0]?.quantity).toBe(2);
    expect(stepLine(lines, 'zz', 1)).toBe(lines);
  });

  test('editing replaces the line with its cartId; removing takes it away', () => {
    expect(replaceLine(lines, line('b', { name: 'Novo' }))[1]?.name).toBe('Novo');
    // An edit whose id is not in the cart is ignored rather than appended.
    expect(replaceLine(lines, line('zz'))).toBe(lines);
    expect(removeLine(lines, 'a').map((kept) => kept.cartId)).toEqual(['b']);
    expect(removeLine(lines, 'zz')).toBe(lines);
  });
});

describe('order details and total', () => {
  const products = [line('a', { quantity: 2, unitPrice: 1500 })];

  // The lines alone come to 2 × 1500 = 3000, so only the first row, a delivery with a fee of 700,
  // rises to 3700.
  test.each([
    ['a delivery with a fee adds it', { orderType: 'DELIVERY' as const, deliveryInfo: { feeValue: 700 } }, 3700],
    ['a delivery with a fee of 0', { orderType: 'DELIVERY' as const, deliveryInfo: { feeValue: 0 } }, 3000],
    ['a delivery without fee answer', { orderType: 'DELIVERY' as const }, 3000],
    ['a pickup ignores a stored fee', { orderType: 'PICKUP' as const, deliveryInfo: { feeValue: 700 } }, 3000],
  ])('%s', (_case, details, total) => expect(cartTotal({ products, ...details })).toBe(total));

  test('order details given alone clear the others', () => {
    const cart = { products, orderType: 'DELIVERY' as const, deliveryInfo: { feeValue: 700 }, deliveryAddress: { street: 'Rua A' } };
    // The call replaces the order details as a group: passing only the customer drops type, fee
    // and address, so a caller must pass again whatever it wants to keep. `toEqual` treats an
    // undefined field and an absent one alike.
    expect(withOrderInfo(cart, { customerInfo: { name: 'Ana', contactNumber: '11999990000' } })).toEqual({
      products,
      customerInfo: { name: 'Ana', contactNumber: '11999990000' },
      deliveryInfo: undefined,
      deliveryAddress: undefined,
      orderType: undefined,
    });
  });

  test('a slot books 30 minutes; nothing clears the schedule', () => {
    const slot = { date: '2026-12-26T22:30:00.000Z', startLabel: '19:30', endLabel: '20:00', id: 's1' };
    // The start is the slot's own date text and the end lies 30 minutes later, 22:30 to 23:00 UTC.
    // The slot itself is kept beside the schedule.
    const scheduled = withSchedule({ products }, slot);
    expect(scheduled).toMatchObject({
      isScheduled: true,
      schedule: { scheduledToDateTimeStart: slot.date, scheduledToDateTimeEnd: '2026-12-26T23:00:00.000Z' },
      timeSlot: slot,
    });
    const cleared = withSchedule(scheduled, undefined);
    // The flag must be an explicit false here; undefined would fail.
    expect(cleared.isScheduled).toBe(false);
    expect(cleared.schedule).toBeUndefined();
    expect(cleared.timeSlot).toBeUndefined();
  });

  test('the first cart takes initialData over the empty cart, lines whole', () => {
    expect(initialCart()).toEqual({ products: [] });
    // The seeded lines take the place of the empty list, and the other given fields carry over
    // unchanged.
    const seeded = initialCart({ products, isEditingOrder: true, customerInfo: { name: 'Ana' } });
    expect(seeded).toEqual({ products, isEditingOrder: true, customerInfo: { name: 'Ana' } });
  });
});
