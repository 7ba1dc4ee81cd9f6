/*
 * Checks the function that validateWith builds by calling it directly on plain values, with no
 * form rendered. The expected objects hold entries for failing fields only, which is how Formik
 * recognises a valid form: an empty object means no errors.
 */
import formValidators from './formValidators';
import type { Validator } from './types';
import { validateWith } from './validateWith';

describe('validateWith', () => {
  test('each field gets the first message of its validators, in their order', () => {
    // Always gives a message, so the last expectation proves it runs once the two validators
    // before it pass.
    const notReached = jest.fn<ReturnType<Validator>, Parameters<Validator>>(() => 'not reached');
    const validate = validateWith({ phone: [formValidators.required, formValidators.minLength(10), notReached] });
    expect(validate({ phone: '' })).toEqual({ phone: 'Campo obrigatório' });
    expect(validate({ phone: '1199' })).toEqual({ phone: 'Campo inválido' });
    expect(notReached).not.toHaveBeenCalled();
    expect(validate({ phone: '(11) 9 8888-9999' })).toEqual({ phone: 'not reached' });
  });

  test('a validator reads the other fields; passing fields and fields without validators give no entry', () => {
    const matches: Validator = (value, data) => (value === data.password ? false : 'Senhas diferentes');
    const validate = validateWith({ confirm: [matches], amount: [formValidators.required] });
    // Amount fails because required treats the number 0 as missing; note is empty too but has no
    // validators, so it gets no entry.
    expect(validate({ password: 'abc', confirm: 'abd', amount: 0, note: '' })).toEqual({
      confirm: 'Senhas diferentes',
      amount: 'Campo obrigatório',
    });
    expect(validate({ password: 'abc', confirm: 'abc', amount: 5, note: '' })).toEqual({});
  });

  test('a dotted key validates a nested field and puts its message at the same path', () => {
    const validate = validateWith({ 'address.street': [formValidators.required], 'phones.1': [formValidators.cellphone] });
    // '988887777' is nine digits starting with 9, but it isn't checked at all, since only index 1
    // has a key. The numeric path segment makes phones an array, leaving undefined at index 0.
    expect(validate({ address: { street: '' }, phones: ['988887777', '123'] })).toEqual({
      address: { street: 'Campo obrigatório' },
      phones: [undefined, 'Numero de telefone inválido!'],
    });
  });
});
