/*
 * Checks the pure functions behind the delivery fee pages, with no rendering and no network. Most
 * cases follow one path: a stored record becomes form text, the text is typed over or validated,
 * and the form becomes the body sent to the back end. Money is the thread through them: centavos
 * in the record, a comma amount such as '9,90' in the form, centavos again in the body. The row
 * tests cover the other way out, from a stored fee to the lines a list shows.
 */
import type { MenuView } from '../../models/types/menu';
import type { StoreDeliveryFee } from '../../models/delivery/types';
import { deliveryConfigBody, initialDeliveryConfig, pressSwitch, typeAmount, type DeliveryConfigForm, type DeliverySwitch } from './deliveryConfigForm';
import { dynamicFeeBody, initialDynamicFee, validateDynamicFee } from './dynamicFeeForm';
import { byDistance, dynamicFeeLines, neighborhoodFeeLines } from './feeRows';
import { initialNeighborhoodFee, neighborhoodFeeBody, readMinutes } from './neighborhoodFeeForm';

/**
 * Gives the smallest record the form functions are tried on; a case passes only the fields it is
 * about, and these override the defaults.
 */
const store = (fields: Partial<MenuView> = {}): MenuView => ({ _id: 'a'.repeat(24), name: 'Loja', ...fields });
/**
 * Currency formatting can put a no-break space after R$, which looks the same but fails a
 * comparison; this lets the expected lines be written with a plain space.
 */
const money = (text: string) => text.replace(/\u00a0/g, ' ');

describe('delivery settings form', () => {
  // Starting with the three fee modes on makes each one a press turns off visible in the result.
  const allOn: DeliveryConfigForm = { ...initialDeliveryConfig(store()), deliveryFeeEnabled: true, isDynamicFeeEnabled: true, isNeighborhoodDeliveryFeeEnabled: true };
  // The order is fixed, neighbourhood, distance, which is not the order of the fields above; the
  // expected triples below rely on it.
  const modes = (form: DeliveryConfigForm) => [form.deliveryFeeEnabled, form.isNeighborhoodDeliveryFeeEnabled, form.isDynamicFeeEnabled];

  // The switches are not symmetric. Turning one mode on turns the other two off, but turning
  // neighbourhood off clears all three, while turning fixed or distance off leaves the other two
  // as they were. The free-delivery switch touches none of the modes.
  test.each<[DeliverySwitch, boolean, (boolean | undefined)[]]>([
    ['deliveryFeeEnabled', true, [true, false, false]],
    ['deliveryFeeEnabled', false, [false, true, true]],
    ['isNeighborhoodDeliveryFeeEnabled', true, [false, true, false]],
    ['isNeighborhoodDeliveryFeeEnabled', false, [false, false, false]],
    ['isDynamicFeeEnabled', true, [false, false, true]],
    ['isDynamicFeeEnabled', false, [true, true, false]],
    ['isfreeDeliveryFeeUpToValueEnabled', true, [true, true, true]],
  ])('pressing %s to %p leaves fixed, neighbourhood, distance at %p', (key, on, expected) => {
    expect(modes(pressSwitch(allOn, key, on))).toEqual(expected);
  });

  test('amounts are typed as centavos; the fixed fee is saved as its digits, the free-delivery value as a number; flags the store lacks stay out', () => {
    // Reassigned by each keystroke below, so the last body is built from the form as typed.
    let form = initialDeliveryConfig(store());
    // toEqual treats a key holding undefined like a missing one; the neighbourhood flag is the one
    // switch expected to have a default.
    expect(form).toEqual({ deliveryFeeValue: '0,00', isNeighborhoodDeliveryFeeEnabled: false, freeDeliveryFeeUpToValue: '0,00' });
    expect(deliveryConfigBody(form)).toMatchObject({ deliveryFeeValue: '0', configuration: { delivery: { freeDeliveryFeeUpToValue: 0 } } });
    // Each text is the previous amount with one more character at its end, so the steps must run
    // in order. '0,00' plus 9 gives '0,009', whose digits make 9 centavos and show as '0,09'; 9
    // again gives 99, and a 0 then gives 990, shown as '9,90'.
    const typed = ['0,009', '0,099', '0,990'].map((text) => (form = typeAmount(form, 'deliveryFeeValue', text)).deliveryFeeValue);
    expect(typed).toEqual(['0,09', '0,99', '9,90']);
    expect(deliveryConfigBody(form)).toEqual({
      deliveryFeeValue: '990',
      configuration: { isNeighborhoodDeliveryFeeEnabled: false, delivery: { freeDeliveryFeeUpToValue: 0 } },
    });
  });

  // Both stored shapes must open as the same text and leave as the text '990', so saving an
  // untouched form turns a numeric fee into text.
  test.each([
    ['as text', '990'],
    ['as a number, by older versions', 990],
  ])('a store whose fee was stored %s opens with its values and saves them back as the page writes them', (_how, deliveryFeeValue) => {
    const stored = store({
      deliveryFeeEnabled: true,
      deliveryFeeValue,
      configuration: { isDynamicDeliveryFeeEnabled: false, isNeighborhoodDeliveryFeeEnabled: false, delivery: { freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true } },
    });
    const form = initialDeliveryConfig(stored);
    expect([form.deliveryFeeValue, form.freeDeliveryFeeUpToValue]).toEqual(['9,90', '50,00']);
    expect(deliveryConfigBody(form)).toEqual({
      deliveryFeeEnabled: true,
      deliveryFeeValue: '990',
      configuration: { isDynamicDeliveryFeeEnabled: false, isNeighborhoodDeliveryFeeEnabled: false, delivery: { freeDeliveryFeeUpToValue: 5000, isfreeDeliveryFeeUpToValueEnabled: true } },
    });
  });
});

describe('distance fees', () => {
  // The limit of 1 is inclusive and fractions above it pass. Text that is not a number gets a
  // message of its own, and undefined means the field has no error.
  test.each([
    ['0', 'Digite um valor igual ou maior que 1'],
    ['0.5', 'Digite um valor igual ou maior que 1'],
    ['1.2.3', 'Campo inválido'],
    ['1', undefined],
    ['2.5', undefined],
  ])('a distance of %p gives %p', (distance, message) => {
    expect(validateDynamicFee({ ...initialDynamicFee(undefined), distance }).distance).toBe(message);
  });

  test('empty amount and times are required; a time that is no number passes and is sent as null', () => {
    // The maximum time keeps its starting '0', which counts as filled in, so just the two emptied
    // fields are reported below.
    const form = { ...initialDynamicFee(undefined), distance: '2.5', feeValue: '', minDeliveryTime: '' };
    expect(validateDynamicFee(form)).toEqual({ feeValue: 'Campo obrigatório', minDeliveryTime: 'Campo obrigatório' });
    expect(validateDynamicFee({ ...form, feeValue: '0,00', minDeliveryTime: 'dez' })).toEqual({});
    // Number('dez') is NaN, which becomes null, while '3,50' becomes 350 centavos. The amount is
    // sent even though the type is TO_BE_DEFINED.
    expect(dynamicFeeBody({ ...form, feeValue: '3,50', minDeliveryTime: 'dez', maxDeliveryTime: '40', feeType: 'TO_BE_DEFINED' })).toEqual({
      distance: 2.5,
      feeType: 'TO_BE_DEFINED',
      feeValue: 350,
      minDeliveryTime: null,
      maxDeliveryTime: 40,
    });
  });

  test('rows show the distance as stored, sorted nearest first, and the per-km title', () => {
    // The distances are out of order on purpose, and 10 is among them because a text sort would
    // put it before 2.5.
    const fees = [
      { _id: '2', distance: 5, feeType: 'VALUE', feeValue: 1000, minDeliveryTime: 30, maxDeliveryTime: 50 },
      { _id: '1', distance: 2.5, feeType: 'VALUE_BY_KM', feeValue: 150, minDeliveryTime: 10, maxDeliveryTime: 20 },
      { _id: '3', distance: 10, feeType: 'TO_BE_DEFINED', feeValue: 0, minDeliveryTime: 40, maxDeliveryTime: 60 },
    ] as StoreDeliveryFee[];
    // Amounts are stored in centavos, so 150 reads R$ 1,50; the TO_BE_DEFINED fee reads 'a
    // combinar' in place of its amount.
    expect(byDistance(fees).map((fee) => dynamicFeeLines(fee).map(money))).toEqual([
      ['Distância: até 2.5km', 'Taxa por kilômetro (km): R$ 1,50', 'Tempo de entrega: de 10 a 20 min'],
      ['Distância: até 5km', 'Taxa: R$ 10,00', 'Tempo de entrega: de 30 a 50 min'],
      ['Distância: até 10km', 'Taxa: a combinar', 'Tempo de entrega: de 40 a 60 min'],
    ]);
  });
});

describe('neighbourhood fees', () => {
  const stored = {
    _id: 'f',
    feeType: 'VALUE',
    feeValue: 700,
    minDeliveryTime: 15,
    maxDeliveryTime: 30,
    region: { source: 'MANUAL', city: 'São Paulo', neighborhood: 'Jardim Helena', placeId: 'c1f0b6e2-1d4b-4c9a-9a55-0f5f7c3b2a10' },
  } as StoreDeliveryFee;

  test.each([
    ['a result of the search', { kind: 'search' } as const, { source: 'GOOGLE', placeId: 'local-sp-moema' }],
    ['names typed by hand', { kind: 'manual', newPlaceId: 'novo-id' } as const, { source: 'MANUAL', placeId: 'novo-id' }],
    ['an edit of a typed one, which keeps its source', { kind: 'stored', source: 'MANUAL' } as const, { source: 'MANUAL', placeId: 'local-sp-moema' }],
  ])('%s is saved with its source and place id', (_, origin, region) => {
    // The same region goes into each case, so differences in the saved source and place id come
    // from the origin alone; a manual origin replaces the id, the other two keep it.
    const form = { ...initialNeighborhoodFee(undefined), feeValue: '7,00', minDeliveryTime: 15, maxDeliveryTime: 30, selectedRegion: { neighborhood: 'Moema', city: 'São Paulo', placeId: 'local-sp-moema' } };
    expect(neighborhoodFeeBody(form, origin)).toEqual({ feeType: 'VALUE', feeValue: 700, minDeliveryTime: 15, maxDeliveryTime: 30, region: { city: 'São Paulo', neighborhood: 'Moema', ...region } });
  });

  test('an edit opens on its stored region and values; rows read as the list shows them', () => {
    expect(initialNeighborhoodFee(stored)).toMatchObject({ feeValue: '7,00', minDeliveryTime: 15, selectedRegion: { neighborhood: 'Jardim Helena', placeId: 'c1f0b6e2-1d4b-4c9a-9a55-0f5f7c3b2a10' } });
    // The wording differs from the distance rows, which say 'a' and 'min' where these say 'á' and
    // 'minutos'.
    expect(neighborhoodFeeLines(stored).map(money)).toEqual(['Bairro: Jardim Helena', 'Cidade: São Paulo', 'Taxa: R$ 7,00', 'Tempo de entrega: de 15 á 30 minutos']);
  });

  // Non-digits are dropped before the number is read, so '1a5' becomes '15'; a text with no digits
  // gives 0 rather than NaN.
  test.each([
    ['', 0],
    ['15', 15],
    ['1a5', 15],
    ['abc', 0],
  ])('a time typed %p is %p minutes', (typed, minutes) => expect(readMinutes(typed)).toBe(minutes));
});
