/*
 * Pins down the pure rules behind the profile, the custom link and the opening hours, with no
 * rendering and no requests. Stored data passes through profileFormOf into masked form text, the
 * validators judge that text, and profileBody turns it back into what is sent. The opening hours
 * go the other way round as well: stored windows are grouped for display, and the sheet's two
 * times and chosen days become a payload or an error.
 */
import { formValidators } from '../../components';
import { formatCustomLink } from './customLink';
import { groupOpeningHours, newOpeningHours, OPENING_HOURS_CHECKS, toggleWeekDay } from './openingHours';
import { PROFILE_FORMATTERS, PROFILE_VALIDATORS, profileBody, profileFormOf } from './profileForm';
import { must } from '../../test/appHarness';

/** The field's text after typing `text` one key at a time, the formatter running at each change. */
const typedKeyByKey = (text: string) => [...text].reduce((field, key) => formatCustomLink(field + key), '');

describe('the custom link formatter', () => {
  // One call turns just the first blank into a hyphen and drops later ones, so pasted text gives
  // "pizzaria-dobairro". Typed key by key, the earlier blank is already a hyphen when the next
  // arrives, so "pizzaria-do" plus a blank becomes "pizzaria-do-".
  test.each([
    ['three words typed key by key', typedKeyByKey('Pizzaria do Zé'), 'pizzaria-do-z'],
    ['the same words pasted at once', formatCustomLink('Pizzaria do Bairro'), 'pizzaria-dobairro'],
    ['capitals', formatCustomLink('PIZZARIA'), 'pizzaria'],
    ['accents, cedilla, underscore and points', formatCustomLink('Açaí_da.Vó'), 'aadav'],
    ['a space typed first', formatCustomLink(' '), '-'],
    ['blanks at the ends after the first space', formatCustomLink('loja  '), 'loja-'],
    ['digits and hyphens kept', formatCustomLink('loja-24h'), 'loja-24h'],
  ])('%s', (_case, formatted, expected) => expect(formatted).toBe(expected));
});

describe('the profile masks', () => {
  // The masks punctuate only as far as the digits reach. Seven phone digits give "(11) 9876-5",
  // and the lone 9 is split off at eleven. Masking text that is already masked must leave it
  // unchanged, because the formatter runs on the field's own text at each change.
  test.each([
    ['contactNumber', '1', '(1'],
    ['contactNumber', '113', '(11) 3'],
    ['contactNumber', '1198765', '(11) 9876-5'],
    ['contactNumber', '1133334444', '(11) 3333-4444'],
    ['contactNumber', '11988889999', '(11) 9 8888-9999'],
    ['contactNumber', '(11) 9 8888-9999', '(11) 9 8888-9999'],
    ['documentNumber', '12', '12'],
    ['documentNumber', '12345678', '12.345.678'],
    ['documentNumber', '123456780001', '12.345.678/0001'],
    ['documentNumber', '12345678000199', '12.345.678/0001-99'],
  ] as const)('the %s %p shows as %p', (field, typed, shown) => expect(must(PROFILE_FORMATTERS[field])(typed)).toBe(shown));
});

describe('the profile checks', () => {
  const form = profileFormOf({ _id: 'm1', name: 'Loja' });
  // Runs the field's rules in order and gives the first message, or null when none complains,
  // whichever empty value a rule returns.
  const check = (field: keyof typeof PROFILE_VALIDATORS, value: string) =>
    must(PROFILE_VALIDATORS[field]).map((validate) => validate(value, form)).find((message) => message) || null;
  // An empty phone passes, so the field is optional. Eight digits pass, and nine pass when they
  // start with 9 but not with 8.
  test.each([
    ['', null],
    ['12345678', null],
    ['987654321', null],
    ['123456', 'Numero de telefone inválido!'],
    ['887654321', 'Numero de telefone inválido!'],
    ['(11) 3333-4444', null],
    ['(11) 9 8888-9999', null],
  ])('the phone %p gives %p', (value, message) => expect(check('contactNumber', value)).toBe(message));

  // The limit is 30 characters, with 30 accepted and 31 refused. The line break case makes sure
  // the whole text is matched and not just one line of it.
  test.each([
    ['pizzaria.nova_1', null],
    ['', null],
    ['@pizzaria', 'Usuário inválido'],
    ['pizza ria', 'Usuário inválido'],
    ['pizza\nria', 'Usuário inválido'],
    ['a'.repeat(31), 'Usuário inválido'],
    ['a'.repeat(30), null],
  ])('the handle %p gives %p', (value, message) => {
    expect(check('instagram', value)).toBe(message);
    expect(check('tiktok', value)).toBe(message);
  });

  test.each([['', 'Campo obrigatório'], ['   ', 'Campo obrigatório'], ['Loja', null]])('the name %p gives %p', (value, message) =>
    expect(check('name', value)).toBe(message),
  );

  test('the phone rule is the kit\'s cellphone rule once something is typed', () => {
    expect(check('contactNumber', '1234567')).toBe(formValidators.cellphone('1234567', {}));
  });
});

describe('the profile body', () => {
  test('the form of a stored store goes back with the phone as digits, the CNPJ masked, the handles trimmed and the complement as loaded', () => {
    // The stored values are bare digits, a partial CNPJ and a handle with blanks around it, and
    // several fields are absent. The body must mask, trim and fill in empty strings accordingly.
    const form = profileFormOf({
      _id: 'm1',
      name: 'Pizzaria',
      contactNumber: '11988889999',
      documentNumber: '12345678',
      imageId: 'logo',
      address: { street: 'Rua A', number: '1', neighborhood: 'Centro', complement: 'fundos', city: 'São Paulo', state: 'SP', zipcode: '01001000' },
      configuration: { welcomeMessage: 'Oi', socialMedia: { instagram: ' pizzaria ' } },
    });
    expect(form.contactNumber).toBe('(11) 9 8888-9999');
    expect(profileBody(form)).toEqual({
      name: 'Pizzaria',
      address: { street: 'Rua A', state: 'SP', number: '1', neighborhood: 'Centro', city: 'São Paulo', zipcode: '01001000', complement: 'fundos' },
      configuration: { welcomeMessage: 'Oi', socialMedia: { instagram: 'pizzaria', tiktok: '' } },
      contactNumber: '11988889999',
      description: '',
      coverImageId: '',
      imageId: 'logo',
      documentNumber: '12.345.678',
    });
  });
});

describe('the opening hours', () => {
  const slot = (_id: string, dayOfWeek: string, openTime: string, closeTime: string) => ({ _id, dayOfWeek, openTime, closeTime });

  test('are grouped by weekday, each day sorted by opening time, a repeated window listed once', () => {
    // Window "a" comes twice and must be listed once. "b" and "d" both open at 08:00 and stay in
    // the order received, even though "d" closes earlier, so closing time does not break ties.
    const grouped = groupOpeningHours([
      slot('a', 'mon', '18:00', '23:00'),
      slot('b', 'mon', '08:00', '12:00'),
      slot('c', 'fri', '10:00', '14:00'),
      slot('a', 'mon', '18:00', '23:00'),
      slot('d', 'mon', '08:00', '10:00'),
    ]);
    expect(grouped).toEqual({
      mon: {
        dayOfWeek: 'mon',
        openingHours: [
          { id: 'b', openTime: '08:00', closeTime: '12:00' },
          { id: 'd', openTime: '08:00', closeTime: '10:00' },
          { id: 'a', openTime: '18:00', closeTime: '23:00' },
        ],
      },
      fri: { dayOfWeek: 'fri', openingHours: [{ id: 'c', openTime: '10:00', closeTime: '14:00' }] },
    });
    expect(groupOpeningHours(undefined)).toEqual({});
  });

  test('a day pressed twice is no longer chosen, the others keeping their order', () => {
    // Pressing "wed" gives fri, mon, wed, and pressing "mon" then takes it out, leaving fri, wed.
    expect(toggleWeekDay(toggleWeekDay(['fri', 'mon'], 'wed'), 'mon')).toEqual(['fri', 'wed']);
  });

  // Without a zone in the string, the time is read as local time. The 42 seconds are there to show
  // that they never reach the payload.
  const at = (time: string) => new Date(`2026-03-02T${time}:42`);
  // Opening must come before closing on the same day, so 18:00 to 02:00 is refused. The times are
  // checked before the days, which is why the case failing both reports the times.
  test.each([
    ['equal times', '10:00', '10:00', ['mon'], OPENING_HOURS_CHECKS.times],
    ['a window across midnight', '18:00', '02:00', ['mon'], OPENING_HOURS_CHECKS.times],
    ['equal times and no day: only the times', '10:00', '10:00', [], OPENING_HOURS_CHECKS.times],
    ['good times and no day', '08:00', '12:00', [], OPENING_HOURS_CHECKS.days],
  ] as const)('the sheet refuses %s', (_case, open, close, days, error) => {
    expect(newOpeningHours(at(open), at(close), days)).toEqual({ error });
  });

  test('the sheet sends one window per chosen day in the order chosen, seconds left out', () => {
    // The result follows the order of the presses, not of the week, and midnight keeps its leading
    // zeros.
    expect(newOpeningHours(at('00:00'), at('23:59'), ['fri', 'mon', 'wed'])).toEqual({
      payload: [
        { dayOfWeek: 'fri', openTime: '00:00', closeTime: '23:59' },
        { dayOfWeek: 'mon', openTime: '00:00', closeTime: '23:59' },
        { dayOfWeek: 'wed', openTime: '00:00', closeTime: '23:59' },
      ],
    });
  });
});
