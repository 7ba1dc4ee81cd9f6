/*
 * Pins the form validators and `unmask` with tables of inputs and expected results. Each validator
 * row carries a name for the test title, the validator itself, a value and either the exact
 * message or false, and one shared test body runs them all. The messages are compared in full, so
 * rewording one in the validators means changing its rows here. To cover a new case, add a row;
 * the test body stays as it is.
 */
import formValidators from './formValidators';
import { unmask } from './unmask';
import type { Validator } from './types';

const v = formValidators;
/**
 * Validators also take the form's data as a second argument. Every row gets this same empty
 * object, so the results depend on the value and on the limits given to the validator.
 */
const data = {};

// [validator, value, expected message or false for a pass]
const table: [string, Validator, unknown, string | false][] = [
  ['required', v.required, 'x', false],
  ['required', v.required, 1, false],
  ['required', v.required, [0], false],
  ['required', v.required, undefined, 'Campo obrigatório'],
  ['required', v.required, null, 'Campo obrigatório'],
  ['required', v.required, false, 'Campo obrigatório'],
  ['required', v.required, 0, 'Campo obrigatório'],
  ['required', v.required, NaN, 'Campo obrigatório'],
  ['required', v.required, '', 'Campo obrigatório'],
  ['required', v.required, [], 'Campo obrigatório'],
  ['minLength(10)', v.minLength(10), '(11) 9 8888-9999', false],
  ['minLength(10)', v.minLength(10), '(11) 8888-999', 'Campo inválido'],
  ['minLength(3)', v.minLength(3), undefined, 'Campo inválido'],
  ['maxLength(4)', v.maxLength(4), 'ab-cd', false],
  ['maxLength(4)', v.maxLength(4), 'abcde', 'Campo inválido'],
  ['fullname', v.fullname, 'Ana  Souza', false],
  ['fullname', v.fullname, 'Ana', 'Nome está incompleto. Digite o nome e sobrenome.'],
  ['fullname', v.fullname, 'Ana\tSouza', 'Nome está incompleto. Digite o nome e sobrenome.'],
  ['fullname', v.fullname, undefined, 'Nome está incompleto. Digite o nome e sobrenome.'],
  ['between(1, 23)', v.between(1, 23), '23', false],
  ['between(1, 23)', v.between(1, 23), ' 1.5 ', false],
  ['between(1, 23)', v.between(1, 23), 'abc', false],
  ['between(1, 23)', v.between(1, 23), '', 'Digite um valor entre 1 e 23'],
  ['between(1, 23)', v.between(1, 23), '24', 'Digite um valor entre 1 e 23'],
  ['between(0.5, 2)', v.between(0.5, 2), '3', 'Digite um valor entre 0.5 e 2'],
  ['minValue(1)', v.minValue(1), '1', false],
  ['minValue(1)', v.minValue(1), 'abc', 'Campo inválido'],
  ['minValue(1)', v.minValue(1), '0.9', 'Digite um valor igual ou maior que 1'],
  ['minimumValue(1000)', v.minimumValue(1000), '12,50', false],
  ['minimumValue(1000)', v.minimumValue(1000), 'R$ 9,99', 'Digite um valor igual ou maior que 1000'],
  ['minimumValue(1)', v.minimumValue(1), '', 'Digite um valor igual ou maior que 1'],
  ['email', v.email, 'Ana.Souza@Exemplo.com.br', false],
  ['email', v.email, '"ana souza"@exemplo.com', false],
  ['email', v.email, 'ana@[192.168.0.1]', false],
  ['email', v.email, 'ana..souza@exemplo.com', 'Email inválido'],
  ['email', v.email, '.ana@exemplo.com', 'Email inválido'],
  ['email', v.email, 'ana@exemplo', 'Email inválido'],
  ['email', v.email, 'ana@exemplo.c', 'Email inválido'],
  ['email', v.email, 'ana souza@exemplo.com', 'Email inválido'],
  ['email', v.email, undefined, 'Email inválido'],
  ['isEqualToZero', v.isEqualToZero, '0,00', 'O Valor precisa ser maior que R$0,01'],
  ['isEqualToZero', v.isEqualToZero, '0', false],
  ['isEqualToZero', v.isEqualToZero, 'R$ 0,00', false],
  ['isEqualToZero', v.isEqualToZero, '', false],
  ['cellphone', v.cellphone, '9 8888-7777', false],
  ['cellphone', v.cellphone, '8888-7777', false],
  ['cellphone', v.cellphone, '(11) 98888-7777', false],
  ['cellphone', v.cellphone, '8 8888-7777', 'Numero de telefone inválido!'],
  ['cellphone', v.cellphone, '888-7777', 'Numero de telefone inválido!'],
  ['cellphone', v.cellphone, '', 'Numero de telefone inválido!'],
  ['cellphone', v.cellphone, undefined, 'Numero de telefone inválido!'],
  ['isCPFValid', v.isCPFValid, '529.982.247-25', false],
  ['isCPFValid', v.isCPFValid, '52998224725', false],
  ['isCPFValid', v.isCPFValid, '529.982.247-24', 'Numero de CPF inválido!'],
  ['isCPFValid', v.isCPFValid, '111.111.111-11', 'Numero de CPF inválido!'],
  ['isCPFValid', v.isCPFValid, '5299822472', 'Numero de CPF inválido!'],
  ['isCPFValid', v.isCPFValid, undefined, 'Numero de CPF inválido!'],
  ['hasSpecialChar', v.hasSpecialChar, 'Mesa da Conceição 12', false],
  ['hasSpecialChar', v.hasSpecialChar, 'mesa-12', 'O código não pode conter caracteres especiais'],
  ['hasSpecialChar', v.hasSpecialChar, 'mesa~', 'O código não pode conter caracteres especiais'],
  ['validateInstagramUsername', v.validateInstagramUsername, '', false],
  ['validateInstagramUsername', v.validateInstagramUsername, 'a'.repeat(30), false],
  ['validateInstagramUsername', v.validateInstagramUsername, 'loja.da_ana', false],
  ['validateInstagramUsername', v.validateInstagramUsername, 'a'.repeat(31), 'Usuário inválido'],
  ['validateInstagramUsername', v.validateInstagramUsername, 'loja-ana', 'Usuário inválido'],
  ['validateTikTokUsername', v.validateTikTokUsername, 'loja ana', 'Usuário inválido'],
];

// Several rows show that masks are not counted. "(11) 8888-999" is 13 characters long but holds 9
// digits, so `minLength(10)` refuses it, while "ab-cd" fits `maxLength(4)` once its hyphen is
// dropped. The limit of `minimumValue` is compared with the digits typed: "12,50" counts as 1250
// and passes 1000, while "R$ 9,99" counts as 999 and fails.
describe('formValidators', () => {
  // The CPF rows rest on its two check digits. For 529982247 the weighted sums are 295 and 347;
  // ten times each, modulo 11, gives 2 and 5, so the ending 25 passes and 24 fails. Eleven equal
  // digits satisfy that arithmetic too, so 111.111.111-11 shows that they are refused separately.
  test.each(table)('%s of %p gives %p', (_name, validate, value, expected) => {
    // A validator may signal a pass with any falsy result, such as undefined; folding them all
    // into false lets the table use one value for a pass. An empty message would therefore count
    // as a pass as well.
    expect(validate(value, data) || false).toBe(expected);
  });
});

describe('unmask', () => {
  // Accented letters are dropped rather than replaced by their plain form: "ação 1" loses the ç,
  // the ã and the space and leaves "ao1". An undefined input gives an empty string instead of
  // throwing.
  test.each([
    ['(11) 9 8888-7777', '11988887777'],
    ['529.982.247-25', '52998224725'],
    ['ação 1', 'ao1'],
    [undefined, ''],
  ])('%p becomes %p', (input, output) => {
    expect(unmask(input)).toBe(output);
  });
});
