/*
 * Checks the order-settings forms as pure functions, without rendering any screen. Most cases
 * build a form from a bare store, change a few fields, and then compare the validation errors or
 * the patch that would be sent. The custom-window cases work on plain lists instead.
 */
import type { MenuView } from '../../../models/types/menu';
import { groupBy, scheduleDays, withNewWindows } from './customHours';
import { minValueBody, minValueFormFrom, moneyText } from './minValueForm';
import { orderScheduleBody, orderScheduleFormFrom, readLead, validateOrderSchedule, type LeadUnit, type OrderScheduleForm } from './orderScheduleForm';
import { minutesFromText, orderTypesBody, orderTypesFormFrom, validateOrderTypes } from './orderTypesForm';
import { receiveOrdersBody, receiveOrdersFormFrom, validateReceiveOrders } from './receiveOrdersForm';

/**
 * A menu with no configuration, so forms built from it show their defaults; fields adds or
 * overrides what a case needs.
 */
const store = (fields: Partial<MenuView> = {}): MenuView => ({ _id: 'a'.repeat(24), name: 'Loja', ...fields });

describe('scheduled-order lead times', () => {
  // Delivery is switched on because a type that is off is not checked; pickup stays unset, so its
  // default values add no errors.
  const delivery = (min: [LeadUnit, number | string], max: [LeadUnit, number | string]): OrderScheduleForm => ({
    ...orderScheduleFormFrom(store()),
    minDeliveryScheduleType: min[0],
    minDeliveryValue: min[1],
    maxDeliveryScheduleType: max[0],
    maxDeliveryValue: max[1],
    switches: { DELIVERY: true, PICKUP: undefined },
  });
  const MIN_ABOVE_MAX = 'O valor de antecedência minímo precisa ser menor que o máximo';

  // Each row gives a label, the minimum, the maximum and the message expected on each. The two are
  // compared in hours: 23 hours against 1 day is 23 against 24 and passes, while 1 day against 23
  // hours fails. Equal advances pass, as only a larger minimum is refused. For "abc" the
  // comparison is NaN > 168, which is false, so the message comes from the number check.
  test.each<[string, [LeadUnit, number | string], [LeadUnit, number | string], string | undefined, string | undefined]>([
    ['the defaults', ['HOURS', 1], ['DAYS', 7], undefined, undefined],
    ['23 hours before 1 day', ['HOURS', 23], ['DAYS', 1], undefined, undefined],
    ['1 day before 23 hours', ['DAYS', 1], ['HOURS', 23], MIN_ABOVE_MAX, undefined],
    ['equal advances', ['HOURS', 5], ['HOURS', 5], undefined, undefined],
    ['24 hours', ['HOURS', 24], ['DAYS', 7], 'Digite um valor entre 1 e 23', undefined],
    ['an empty minimum in hours', ['HOURS', ''], ['DAYS', 7], 'Digite um valor entre 1 e 23', undefined],
    ['an empty minimum in days', ['DAYS', ''], ['DAYS', 7], 'Digite um valor igual ou maior que 1', undefined],
    ['2.5 hours', ['HOURS', '2.5'], ['DAYS', 7], undefined, undefined],
    ['2,5 hours, with a decimal comma', ['HOURS', '2,5'], ['DAYS', 7], undefined, undefined],
    ['0.5 days, whose digits read 5', ['DAYS', '0.5'], ['DAYS', 7], undefined, undefined],
    ['a text that is no number', ['HOURS', 'abc'], ['DAYS', 7], 'Campo inválido', undefined],
    ['a maximum of 0 days', ['HOURS', 1], ['DAYS', '0'], MIN_ABOVE_MAX, 'Digite um valor igual ou maior que 1'],
    ['a maximum of 30 hours', ['HOURS', 1], ['HOURS', '30'], undefined, 'Digite um valor entre 1 e 23'],
  ])('%s', (_, min, max, minMessage, maxMessage) => {
    const errors = validateOrderSchedule(delivery(min, max));
    // Undefined stands for a field without an error.
    expect([errors.minDeliveryValue, errors.maxDeliveryValue]).toEqual([minMessage, maxMessage]);
  });

  test('a type that is off is not checked, and its value that is no number is left out so the stored one stays', () => {
    // Both texts are unreadable as numbers, which is accepted only because delivery is off.
    const form = { ...delivery(['HOURS', 'abc'], ['HOURS', 'x']), switches: { DELIVERY: false, PICKUP: undefined } };
    expect(validateOrderSchedule(form)).toEqual({});
    // The units are still sent without their values. Pickup has no isEnabled key, since its switch
    // was never set.
    expect(orderScheduleBody(form).configuration?.orderSchedule).toEqual({
      DELIVERY: { isEnabled: false, minTimeInfo: { type: 'HOURS' }, maxTimeInfo: { type: 'HOURS' } },
      PICKUP: { minTimeInfo: { type: 'HOURS', value: 1 }, maxTimeInfo: { type: 'DAYS', value: 7 } },
    });
  });

  // %j prints the input as JSON, which keeps the empty text and the surrounding spaces visible in
  // the test name.
  test.each([
    ['2,5', 2.5],
    ['2.5', 2.5],
    [' 3 ', 3],
    ['', 0],
    [7, 7],
  ])('the advance %j is sent as the number %d', (typed, sent) => expect(readLead(typed)).toBe(sent));
  // Only the first comma becomes a point, so "2,5,1" turns into "2.5,1" and fails the pattern.
  // "1e2" is refused too, although Number would read it as 100.
  test.each(['2,5,1', 'NaN', '1e2', '-1', 'dois'])('the advance %j is no number', (typed) => expect(readLead(typed)).toBeNaN());
});

describe('custom windows', () => {
  // Leaves the _id key out altogether when none is given, as in a window that was not stored yet.
  const w = (dayOfWeek: string, openTime: string, closeTime: string, _id?: string) => ({ dayOfWeek, openTime, closeTime, ...(_id ? { _id } : {}) });

  test('group by day in the order days first appear, each day earliest first, repeats of one window once', () => {
    // The last entry repeats the first, id included, so it is dropped; "mon" comes before "sun"
    // because it is met first.
    const stored = [w('mon', '18:00', '22:00', '1'), w('sun', '10:00', '14:00', '2'), w('mon', '08:00', '12:00', '3'), w('mon', '18:00', '22:00', '1')];
    expect(scheduleDays(stored)).toEqual(['mon', 'sun']);
    expect(groupBy(stored)).toEqual({
      mon: { dayOfWeek: 'mon', openingHours: [{ id: '3', openTime: '08:00', closeTime: '12:00' }, { id: '1', openTime: '18:00', closeTime: '22:00' }] },
      sun: { dayOfWeek: 'sun', openingHours: [{ id: '2', openTime: '10:00', closeTime: '14:00' }] },
    });
    // equal opening times keep their stored order
    expect(groupBy([w('tue', '08:00', '12:00', 'b'), w('tue', '08:00', '10:00', 'a')]).tue?.openingHours.map((x) => x.id)).toEqual(['b', 'a']);
  });

  // Times are compared as text, so "22:00" to "02:00" counts as ending before it starts. Windows
  // cannot span midnight.
  test.each([
    ['equal times', ['mon'], '10:00', '10:00', 'O horário inicial precisa ser menor que o horário final.'],
    ['a window across midnight', ['mon'], '22:00', '02:00', 'O horário inicial precisa ser menor que o horário final.'],
    ['no day chosen', [], '08:00', '12:00', 'Você precisa selecionar ao menos um dia.'],
  ])('%s is refused', (_, days, open, close, error) => expect(withNewWindows([], days, open, close)).toEqual({ error }));

  test('new windows follow the stored ones, one per chosen day in the order chosen, without ids', () => {
    const stored = [w('fri', '08:00', '12:00', 'x')];
    // The stored Friday window keeps its id and its place at the front.
    expect(withNewWindows(stored, ['mon', 'sun'], '00:00', '23:59')).toEqual({
      windows: [stored[0], w('mon', '00:00', '23:59'), w('sun', '00:00', '23:59')],
    });
  });

  test('a chosen day whose window the list already holds adds nothing', () => {
    const stored = [w('mon', '08:00', '12:00', 'x'), w('sun', '08:00', '12:30', 'y')];
    // Monday's window is matched by day and times, its id ignored. Sunday's closes at 12:30 rather
    // than 12:00, so it counts as different and a second Sunday window is added, giving four in
    // all.
    expect(withNewWindows(stored, ['mon', 'sun', 'tue'], '08:00', '12:00')).toEqual({ windows: [...stored, w('sun', '08:00', '12:00'), w('tue', '08:00', '12:00')] });
    expect(withNewWindows(stored, ['mon'], '08:00', '12:00')).toEqual({ windows: stored });
  });
});

describe('receiving orders', () => {
  test('a store that never saved the page sends only the keys it shows as set', () => {
    // The form's whatsappNumber goes out as whatsAppNumber, at the top level of the patch rather
    // than inside configuration.
    const form = { ...receiveOrdersFormFrom(store()), useManageOrders: true, whatsappNumber: '(11) 9 1234-5678' };
    // Notification shows as on for a store that never chose, and is then sent as on.
    expect(form.shouldNotifyOnWhatapp).toBe(true);
    expect(receiveOrdersBody(form)).toEqual({
      whatsAppNumber: '(11) 9 1234-5678',
      configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true } },
    });
  });

  test('without the order board automatic acceptance goes as off, whatever its hidden switch shows', () => {
    // Automatic acceptance is on in the form while useManageOrders is left as the bare store gives
    // it, so the patch must carry false for both.
    const form = { ...receiveOrdersFormFrom(store()), receiveOrders: true, shouldAcceptTrovikOrdersAutomatically: true, shouldNotifyOnWhatapp: false };
    expect(receiveOrdersBody(form).configuration?.order).toEqual({ shouldNotifyOnWhatapp: false, shouldUseOrderManagementTool: false, shouldAcceptTrovikOrdersAutomatically: false });
    // With notification off, even an empty number passes.
    expect(validateReceiveOrders({ ...form, whatsappNumber: '' })).toEqual({});
  });

  // The first number has nine digits and is refused; the second has ten and is accepted.
  test.each([
    ['(11) 1234-567', 'Campo inválido'],
    ['(11) 1234-5678', undefined],
  ])('with notification on, %s gives %s', (number, message) => {
    expect(validateReceiveOrders({ ...receiveOrdersFormFrom(store()), whatsappNumber: number }).whatsappNumber).toBe(message);
  });
});

describe('order types and minimum values', () => {
  // Whole minutes become a number and an empty text becomes 0; other text is kept as typed, so
  // validation can still refuse it.
  test.each([
    ['', 0],
    ['45', 45],
    ['4,5', '4,5'],
    ['abc', 'abc'],
  ])('the time %j is held as %j', (typed, held) => expect(minutesFromText(typed)).toBe(held));

  test('a time that is not whole minutes is refused while its type is on, and never sent', () => {
    // The delivery time is invalid as well, but delivery is off in a bare store, so only the
    // pickup time is reported.
    const form = { ...orderTypesFormFrom(store()), isPickUpEnabled: true, minGeneralPickUpTime: '4,5', minGeneralDeliveryTime: 'x' };
    expect(validateOrderTypes(form)).toEqual({ minGeneralPickUpTime: 'Campo inválido' });
    // With pickup off too, the patch still goes out, and both unreadable minimum times are absent
    // from it.
    expect(orderTypesBody({ ...form, isPickUpEnabled: false }).configuration).toEqual({
      isDeliveryEnabled: false,
      isPickUpEnabled: false,
      isEatInEnabled: false,
      maxGeneralDeliveryTime: 0,
      maxGeneralPickUpTime: 0,
    });
  });

  test('stored centavos show as money text and go back as centavos; an untouched absent delivery flag stays out', () => {
    // 990 centavos read as "9,90", and 123456 gain a thousands point as "1.234,56".
    const form = minValueFormFrom(store({ configuration: { minimumOrderValueForPickup: 990, minimumOrderValue: 123456 } }));
    expect([form.minimumOrderValue, form.minimumOrderValueForPickup]).toEqual(['1.234,56', '9,90']);
    // isMinimumOrderEnabled is not among the expected keys, because the store never held that flag
    // and the form left it undefined.
    expect(minValueBody(form)).toEqual({ configuration: { minimumOrderValue: 123456, minimumOrderValueForPickup: 990, isMinimumOrderEnabledForPickup: false } });
    expect(moneyText('')).toBe('0,00');
  });
});
