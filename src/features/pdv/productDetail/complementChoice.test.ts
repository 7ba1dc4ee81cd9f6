/*
 * Checks the rules for add-on picks and for the cart line being built, on plain objects without
 * rendering. The first cases cover the text under a group and how far one item may go. The later
 * ones run a line through variant, add-on and quantity changes, each step starting from the line
 * the previous one returned, and ask whether the result may be submitted.
 */
import type { CartItem } from '../../../sale/cart/types';
import type { CounterComplementGroup } from '../menu/menuInfo';
import { canSubmitLine, groupRuleText, isPlusDisabled, itemLimit, type OfferedComplementItem } from './complementChoice';
import type { PDVProductRow } from './types';
import { newProductLine, readUnitQuantity, steppedWeight, withComplement, withOneComplementLess, withVariant } from './productLine';

/**
 * The id doubles as the name, and the fields come last so that a case can override any default.
 */
const item = (id: string, fields: Partial<OfferedComplementItem> = {}): OfferedComplementItem => ({ _id: id, name: id, price: 100, isVisible: true, ...fields });

/**
 * The casts let a case leave a bound undefined, which stands for a group without that limit. Items
 * are named i0, i1 and so on, and the submit test below relies on i0.
 */
function group(min: number | undefined, max: number | undefined, itemCount = 3): CounterComplementGroup {
  return {
    _id: 'g',
    name: 'Adicionais',
    isVisible: true,
    minQuantity: min as number,
    maxQuantity: max as number,
    items: Array.from({ length: itemCount }, (_, index) => ({ _id: `i${index}`, name: `Item ${index}`, price: 100, isVisible: true })),
  } as CounterComplementGroup;
}

describe('the rule under a group', () => {
  // A minimum above 0 sets the wording and the maximum then goes unmentioned: 2 to 5 reads "at
  // least 2". A minimum of 1 drops the "at least", and a maximum of 1 reads as one option even
  // under a minimum of 3.
  test.each([
    [0, 3, 'Escolha até 3 opções'],
    [0, 1, 'Escolha até 1 opção'],
    [2, 5, 'Escolha pelo menos 2 opções'],
    [1, 4, 'Escolha 1 opção'],
    [3, 1, 'Escolha 1 opção'],
  ])('min %p and max %p read %p', (min, max, text) => {
    expect(groupRuleText(group(min, max))).toBe(text);
  });

  test('a group without a maximum reads its number of visible items', () => {
    // Four visible items plus one hidden make five, yet the text must say 4.
    const withHidden = group(0, undefined, 4);
    (withHidden.items as OfferedComplementItem[]).push({ _id: 'hidden', name: 'Oculto', price: 1, isVisible: false });
    expect(groupRuleText(withHidden)).toBe('Escolha até 4 opções');
  });
});

describe('how far an item may go', () => {
  test('the group leaves max − chosen + current, lowered to the stock left', () => {
    // The item's own 5 picks are already among the 15 chosen, so they are given back: 40 − 15 + 5
    // = 30. A stock of 12 lowers that to 12, and with neither a maximum nor a stock figure there
    // is no bound.
    expect(itemLimit(group(25, 40), 15, 5)).toBe(30);
    expect(itemLimit(group(25, 40), 15, 5, 12)).toBe(12);
    expect(itemLimit(group(0, undefined), 3, 1)).toBe(Infinity);
  });

  // The numbers are the picks in the group, then those of the item, against a group maximum of 2.
  // The last row shows that an item without its own maximum may go past 1 even when it is marked
  // as not repeatable.
  test.each([
    ['repeatable, group full', item('a'), 2, 1, true],
    ['repeatable, room left', item('a'), 1, 1, false],
    ['own maximum reached', item('a', { canRepeatComplementItem: false, maxQuantity: 1 }), 1, 1, true],
    ['own maximum not reached', item('a', { canRepeatComplementItem: false, maxQuantity: 2 }), 1, 1, false],
    ['no own maximum: the group alone', item('a', { canRepeatComplementItem: false }), 1, 1, false],
  ])('plus of %s', (_case, offered, chosen, current, disabled) => {
    expect(isPlusDisabled(offered, group(0, 2), chosen, current)).toBe(disabled);
  });
});

describe('the line being built', () => {
  const product: PDVProductRow = { _id: 'p', name: 'X-Burguer', unit: 'UN', price: 2000, promotionalPrice: 1800, isPromotionalPriceEnabled: true };

  test('a new line takes the promotional price; a weight line starts at no kilograms; a variant product at 0', () => {
    expect(newProductLine(product, 'c', 'id')).toMatchObject({ cartId: 'id', productId: 'p', categoryId: 'c', name: 'X-Burguer', quantity: 1, unitPrice: 1800, hasVariant: false });
    expect(newProductLine({ ...product, unit: 'KG' }, 'c').quantity).toBe(0);
    // The price stays at 0 until a variant is chosen, although the product has prices of its own.
    expect(newProductLine({ ...product, hasVariants: true }, 'c').unitPrice).toBe(0);
  });

  test('choosing A then B leaves B at its price; choosing B again undoes it and still needs a variant', () => {
    const a = { _id: 'a', name: 'P', price: 1500 };
    const b = { _id: 'b', name: 'G', price: 2500 };
    const variantProduct: PDVProductRow = { ...product, hasVariants: true, variants: [a, b] };
    let line = newProductLine(variantProduct, 'c');
    // B replaces A completely: the name is built from the product's name, so no trace of "P"
    // remains in it.
    line = withVariant(withVariant(line, variantProduct, a), variantProduct, b);
    expect(line).toMatchObject({ name: 'X-Burguer - G', unitPrice: 2500, variant: b });
    // Choosing the selected variant again works as a toggle. hasVariant stays true, which is why
    // the line cannot be submitted afterwards.
    line = withVariant(line, variantProduct, b);
    expect(line.variant).toBeUndefined();
    expect(line).toMatchObject({ name: 'X-Burguer', unitPrice: 0, hasVariant: true });
    expect(canSubmitLine(variantProduct, line, [])).toBe(false);
  });

  test('add-on entries: replaced per item and group, dropped at 0, one less at a time', () => {
    const bacon = { id: 'bacon', name: 'Bacon', unitPrice: 300, complementGroupId: 'g', quantity: 1 };
    let line: CartItem = newProductLine(product, 'c');
    line = withComplement(line, bacon);
    // The same item in another group is a separate entry, so the next change raises only the one
    // in "g" from 1 to 3.
    line = withComplement(line, { ...bacon, complementGroupId: 'other' });
    line = withComplement(line, { ...bacon, quantity: 3 });
    expect(line.complements.map((entry) => [entry.complementGroupId, entry.quantity])).toEqual([['g', 3], ['other', 1]]);
    // The entry in "other" held 1, so one less removes it and the 3 in "g" remain.
    line = withOneComplementLess(line, { ...bacon, complementGroupId: 'other' });
    expect(line.complements).toHaveLength(1);
    expect(withComplement(line, { ...bacon, quantity: 0 }).complements).toEqual([]);
  });

  test('when the line may be added', () => {
    const required = group(2, 4);
    const line = newProductLine(product, 'c');
    const twoPicks = withComplement(line, { id: 'i0', name: 'Item 0', unitPrice: 100, complementGroupId: 'g', quantity: 2 });
    expect(canSubmitLine(product, line, [required])).toBe(false);
    expect(canSubmitLine(product, twoPicks, [required])).toBe(true);
    // The group's rule is met here; the quantity of 0 alone refuses the line.
    expect(canSubmitLine(product, { ...twoPicks, quantity: 0 }, [required])).toBe(false);
    expect(canSubmitLine({ hasMin: true, min: 3 }, { ...twoPicks, quantity: 2 }, [required])).toBe(false);
    // The minimum is inclusive and also holds for fractions: 0.5 kg passes, 0.25 kg does not.
    expect(canSubmitLine({ hasMin: true, min: 0.5 }, { ...line, unit: 'KG', quantity: 0.5 }, [])).toBe(true);
    expect(canSubmitLine({ hasMin: true, min: 0.5 }, { ...line, unit: 'KG', quantity: 0.25 }, [])).toBe(false);
  });

  test('quantities: half-kilo steps never drift or go below zero; typed units keep their digits', () => {
    expect(steppedWeight(0.1, 0.5)).toBe(0.6);
    // A step that would end at −0.25 gives no result instead of being cut to 0, while landing
    // exactly on 0 is allowed.
    expect(steppedWeight(0.25, -0.5)).toBeUndefined();
    expect(steppedWeight(0.5, -0.5)).toBe(0);
    expect(readUnitQuantity('12')).toBe(12);
    expect(readUnitQuantity('')).toBe(0);
    expect(readUnitQuantity('2,')).toBe(2);
  });
});
