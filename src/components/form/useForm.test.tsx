/*
 * Exercises the form hook through renderHook, reading its values and messages after each act. The
 * cases cover changes to one field, the check of the whole form, and direct writes of data or
 * messages. Most use the kit's real validators, with jest mocks where a test must prove that a
 * validator was or was not reached.
 */
import { act, renderHook } from '@testing-library/react-native';
import formValidators from './formValidators';
import type { Validator } from './types';
import { useForm } from './useForm';

// digits enter from the right as centavos, like the app's money inputs
const currency = (value: unknown) => {
  // For '0,012' the digits are '0012', read as 12 and written back as '0,12'; input without digits
  // becomes '0,00'.
  const digits = String(value ?? '').replace(/\D/g, '');
  const cents = Number(digits || '0');
  return (cents / 100).toFixed(2).replace('.', ',');
};

describe('useForm', () => {
  test('a change stops at the first failing validator of the field', () => {
    // Returns a message of its own, so reaching it shows up in formErrors as well as in the call
    // count.
    const second = jest.fn<ReturnType<Validator>, Parameters<Validator>>(() => 'not reached');
    const { result } = renderHook(() =>
      useForm({
        initialData: { phone: '' },
        validators: { phone: [formValidators.required, formValidators.minLength(10), second] },
      }),
    );
    act(() => result.current.onChangeFormInput('phone')(''));
    expect(result.current.formErrors.phone).toBe('Campo obrigatório');
    // Passes required, but its 4 characters fall short of 10, so the list stops at the second
    // validator.
    act(() => result.current.onChangeFormInput('phone')('1199'));
    expect(result.current.formErrors.phone).toBe('Campo inválido');
    expect(second).not.toHaveBeenCalled();
    // Unmasks to 11 characters, so both earlier validators pass and the third one finally runs.
    act(() => result.current.onChangeFormInput('phone')('(11) 9 8888-9999'));
    expect(result.current.formErrors.phone).toBe('not reached');
  });

  test('formatters run on every change, while validators see the text as typed', () => {
    const seen: unknown[] = [];
    const { result } = renderHook(() =>
      useForm({
        initialData: { price: '0,00' },
        validators: { price: [(value) => (seen.push(value), false)] },
        formatters: { price: currency },
      }),
    );
    // Each text is the previous formatted value plus one typed digit: '0,00' and 1 give '0,001',
    // stored as '0,01'; adding 2 gives '0,012', stored as '0,12', and so on up to '12,34'.
    for (const typed of ['0,001', '0,012', '0,123', '1,234']) {
      act(() => result.current.onChangeFormInput('price')(typed));
    }
    expect(seen).toEqual(['0,001', '0,012', '0,123', '1,234']);
    expect(result.current.formData.price).toBe('12,34');
  });

  test('a validator reads the other fields as they stand', () => {
    const matches: Validator = (value, data) => (value === data.password ? false : 'Senhas diferentes');
    const { result } = renderHook(() =>
      useForm({ initialData: { password: '', confirm: '' }, validators: { confirm: [matches] } }),
    );
    // The password must be stored before confirm changes, because the validator compares against
    // the stored data.
    act(() => result.current.onChangeFormInput('password')('abc'));
    act(() => result.current.onChangeFormInput('confirm')('abd'));
    expect(result.current.formErrors.confirm).toBe('Senhas diferentes');
    act(() => result.current.onChangeFormInput('confirm')('abc'));
    expect(result.current.formErrors.confirm).toBeUndefined();
  });

  test('isFormValid checks every field with validators and drops messages on fields without any', () => {
    const { result } = renderHook(() =>
      useForm({
        initialData: { name: '', note: '', amount: 0 },
        validators: { name: [formValidators.required], amount: [formValidators.required] },
      }),
    );
    // Note has no validators, so this message can only come from setFormErrors; the next
    // isFormValid builds a fresh set of messages and loses it.
    act(() => result.current.setFormErrors({ note: 'from the server' }));
    expect(result.current.formErrors.note).toBe('from the server');
    let valid = true;
    act(() => {
      valid = result.current.isFormValid();
    });
    expect(valid).toBe(false);
    expect(result.current.formErrors).toEqual({ name: 'Campo obrigatório', amount: 'Campo obrigatório' });

    // Both calls share one act, with no render between them, so the check passes only if
    // isFormValid sees the data just set.
    act(() => {
      result.current.setFormData({ name: 'Ana', amount: 5 });
      valid = result.current.isFormValid();
    });
    expect(valid).toBe(true);
    expect(result.current.formErrors).toEqual({ name: undefined, amount: undefined });
  });

  test('setFormData formats, runs no validator and keeps messages; initialData is read once', () => {
    // Wraps the real validator so that its calls can be counted.
    const required = jest.fn(formValidators.required);
    type Values = { price: string; other: string };
    const { result, rerender } = renderHook(
      ({ initial }: { initial: Values }) =>
        useForm<Values>({ initialData: initial, validators: { price: [required] }, formatters: { price: currency } }),
      { initialProps: { initial: { price: '', other: 'x' } } },
    );
    act(() => result.current.setFormErrors({ price: 'kept' }));
    act(() => result.current.setFormData({ price: '1050' }));
    // '1050' is formatted to '10,50', and other keeps its value because setFormData merges.
    expect(result.current.formData).toEqual({ price: '10,50', other: 'x' });
    expect(result.current.formErrors.price).toBe('kept');
    expect(required).not.toHaveBeenCalled();
    // A new initialData on a later render must leave the data entered so far untouched.
    rerender({ initial: { price: '99,99', other: 'y' } });
    expect(result.current.formData).toEqual({ price: '10,50', other: 'x' });
  });

  test('a change on a field without validators clears a message put there', () => {
    // With no validators or formatters configured, a change stores the value as given and its
    // message becomes undefined.
    const { result } = renderHook(() => useForm({ initialData: { note: '' } }));
    act(() => result.current.setFormErrors({ note: 'bad' }));
    act(() => result.current.onChangeFormInput('note')('ok'));
    expect(result.current.formErrors.note).toBeUndefined();
    expect(result.current.formData.note).toBe('ok');
  });
});
