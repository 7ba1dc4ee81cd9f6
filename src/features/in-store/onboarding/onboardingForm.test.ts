/*
 * Pins the onboarding form's pure functions on plain values, with no form rendered: count text
 * becomes code fields, and whole form values become either an error object or the request body.
 * The two builders below supply values for each creation type, so a case states only its count and
 * codes.
 */
import { CODE_REPEATED, CODE_REQUIRED, codeFieldsFor, COUNT_INVALID, enableBody, validateOriginCreation, type OriginCreationValues } from './onboardingForm';

const manual = (nOfOrigins: string, codes: string[]): OriginCreationValues => ({ nOfOrigins, type: 'MANUAL', codes: codes.map((code) => ({ code })) });
const automatic = (nOfOrigins: string): OriginCreationValues => ({ nOfOrigins, type: 'AUTOMATIC', codes: [] });

describe('table-service onboarding form', () => {
  // The fraction is cut here, so "2.5" still gives 2 fields although validation refuses the same
  // text. A count of 501 gives no fields at all, not the 500 allowed.
  test.each([
    ['3', 3],
    ['2.5', 2],
    [' 4 ', 4],
    ['0', 0],
    ['', 0],
    ['-2', 0],
    ['dez', 0],
    ['501', 0],
  ])('a count of %p gives %i code fields', (count, fields) => {
    expect(codeFieldsFor(count)).toEqual(Array.from({ length: fields }, () => ({ code: '' })));
  });

  test.each(['0', '', '2.5', '-1', 'dez', '501'])('the count %p is refused', (count) => {
    expect(validateOriginCreation(automatic(count)).nOfOrigins).toBe(COUNT_INVALID);
  });

  test('codes must be filled and, blanks aside, differ; the first of a repeated pair passes', () => {
    // Errors keep the position of their field, with undefined for one that passes. Codes are
    // compared trimmed, so " M1 " repeats "M1".
    expect(validateOriginCreation(manual('4', ['M1', ' ', ' M1 ', 'M2']))).toEqual({ codes: [undefined, { code: CODE_REQUIRED }, { code: CODE_REPEATED }, undefined] });
    // The comparison is case-sensitive, and no `codes` key is set when every field passes.
    expect(validateOriginCreation(manual('2', ['M1', 'm1']))).toEqual({});
  });

  test('the body: trimmed codes in field order when manual; none, whatever was typed, when automatic', () => {
    expect(enableBody('TABLE', manual('2', [' M001', 'M002 ']))).toEqual({
      type: 'TABLE',
      numberOfOrigins: 2,
      codes: ['M001', 'M002'],
      shouldCreateOriginsAutomatically: false,
    });
    expect(enableBody('CARD', { ...automatic('20'), codes: [{ code: 'C1' }] })).toEqual({
      type: 'CARD',
      numberOfOrigins: 20,
      codes: [],
      shouldCreateOriginsAutomatically: true,
    });
  });
});
