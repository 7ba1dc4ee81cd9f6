/*
 * Checks the product editor's form helpers in both directions: a product opened as masked text,
 * and that text turned back into the body to save. The validation rules for promotions and variant
 * names are tested on the same form objects. Most forms start from an undefined product, so each
 * case states only the fields it changes.
 */
import { amountFormatters } from '../../../models/formatters';
import type { ProductView } from '../../../models/catalogue/types';
import {
  checkPriceVariants,
  formatMin,
  newVariant,
  priceVariantsBody,
  priceVariantsForm,
  productDetailsBody,
  productDetailsForm,
  PROMOTION_MESSAGE,
  VARIANT_NAME_MESSAGE,
} from './productForms';

/**
 * Feeds each key into the already masked text, as a live input does. For "250" the mask sees "2",
 * then "0.0025", then "0.0250", so it has to cope with its own output.
 */
const typeEach = (mask: (text: string) => string, keys: string) => {
  let shown = '';
  return [...keys].map((key) => (shown = mask(shown + key)));
};

describe('details tab form', () => {
  it('masks the minimum of a weighed product on every keystroke and leaves units as typed', () => {
    const kg = { ...productDetailsForm(undefined), unit: 'KG' };
    expect(typeEach((text) => formatMin(text, kg), '250')).toEqual(['0.002', '0.025', '0.250']);
    expect(formatMin('3', productDetailsForm(undefined))).toBe('3');
  });

  it.each([
    ['a KG minimum goes as kilograms', { unit: 'KG', hasMin: true, min: '0.250' }, 0.25],
    ['a unit minimum goes as a number', { unit: 'UN', hasMin: true, min: '3' }, 3],
    ['the minimum switch off sends 0', { unit: 'UN', hasMin: false, min: '7' }, 0],
    ['a text that is no number sends 0', { unit: 'UN', hasMin: true, min: 'abc' }, 0],
  ])('%s', (_, patch, min) => {
    expect(productDetailsBody({ ...productDetailsForm(undefined), ...patch }).min).toBe(min);
  });

  // The uploaded "new-id" wins over the form's "old". Visibility is left out only while undefined;
  // an explicit `false` has to be sent.
  it('sends the exact body, with the uploaded id and without an untouched visibility', () => {
    const form = { ...productDetailsForm(undefined), name: 'Pastel', imageId: 'old' };
    expect(productDetailsBody(form, 'new-id')).toEqual({
      name: 'Pastel',
      pdvCode: '',
      description: '',
      imageId: 'new-id',
      unit: 'UN',
      hasMin: false,
      min: 0,
    });
    expect(productDetailsBody({ ...form, isVisible: false }).isVisible).toBe(false);
  });

  it('opens a weighed product minimum with three decimals', () => {
    const product = { _id: 'p', name: 'Queijo', unit: 'KG', min: 1.5 } as ProductView;
    expect(productDetailsForm(product).min).toBe('1.500');
  });
});

describe('prices and variants', () => {
  it('masks money on every keystroke', () => {
    expect(typeEach(amountFormatters.formatToCurrency, '1250')).toEqual(['0,01', '0,12', '1,25', '12,50']);
  });

  it.each([
    ['equal to the price is refused', '10,00', PROMOTION_MESSAGE],
    ['above the price is refused', '11,00', PROMOTION_MESSAGE],
    ['0,00 is accepted', '0,00', undefined],
  ])('a promotional price %s', (_, promotionalPrice, message) => {
    // Amounts are compared as centavos: 1000 against 1000 is refused, 0 against 1000 passes. With
    // variants on, the promotion check is skipped altogether.
    const form = { ...priceVariantsForm(undefined), price: '10,00', isPromotionalPriceEnabled: true, promotionalPrice };
    expect(checkPriceVariants(form).promotionalPrice).toBe(message);
    expect(checkPriceVariants({ ...form, hasVariants: true }).promotionalPrice).toBeUndefined();
  });

  it('checks variant names only while variants are on', () => {
    const form = { ...priceVariantsForm(undefined), variants: [newVariant()] };
    // One entry per card even without an error, so that messages stay aligned with card positions.
    expect(checkPriceVariants(form).variantNames).toEqual([undefined]);
    expect(checkPriceVariants({ ...form, hasVariants: true }).variantNames).toEqual([VARIANT_NAME_MESSAGE]);
  });

  it('round-trips centavos and sends the whole body', () => {
    const product = {
      _id: 'p',
      name: 'Suco',
      price: 800,
      hasVariants: true,
      variants: [{ _id: 'v1', name: 'Grande', price: 1250, isVisible: true, description: '', imageId: 'img' }],
    } as ProductView;
    const form = priceVariantsForm(product);
    expect(form.variants[0]?.price).toBe('12,50');
    // 1250 becomes "12,50" and returns as 1250. The card's `localKey` must not appear, while `_id`
    // and `imageId` pass through.
    expect(priceVariantsBody(form)).toEqual({
      price: 800,
      hasVariants: true,
      variants: [{ _id: 'v1', name: 'Grande', price: 1250, isVisible: true, description: '', imageId: 'img' }],
      isPromotionalPriceEnabled: false,
      promotionalPrice: 0,
    });
  });
});
