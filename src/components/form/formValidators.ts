/*
 * Builds the field validators that forms put in ordered lists: each takes the field's value and
 * returns a Portuguese message when it fails, or false when it passes. Entries such as minLength
 * or between take limits first and return the validator. Values arrive untyped, so they are first
 * turned into text, stripped to letters and digits, or read as a number, and null or undefined
 * counts as empty text in those steps. No state is kept, so one validator can serve several
 * fields.
 */
import { readNumber } from '@trovik/domain';
import type { Validator } from './types';
import { unmask } from './unmask';

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const countLettersAndDigits = (value: unknown): number => unmask(asText(value)).length;

/** The whole text as a decimal number with a point; nothing typed is 0; anything else is not a number. */
const typedNumber = (value: unknown): number => readNumber(value, { blank: 0, decimalOnly: true });

/**
 * Decides what "required" accepts. The number 0 and NaN count as missing, while the text '0' is
 * present. An empty array is missing too, because String([]) is ''.
 */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number' && (value === 0 || Number.isNaN(value))) return false;
  // String() throws for an object with no usable toString, such as Object.create(null); such a
  // value still counts as present.
  try {
    return String(value) !== '';
  } catch {
    return true;
  }
}

const LOCAL_PART = String.raw`(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

export function isValidCpf(digits: string): boolean {
  // A single digit repeated eleven times satisfies the check-digit sums below, so it has to be
  // refused by pattern.
  if (!/^\d{11}$/.test(digits) || /^(\d)\1{10}$/.test(digits)) return false;
  // Weights run from length + 1 down to 2. For 11144477735 the first nine digits sum to 162,
  // remainder 8, giving 3; the first ten sum to 204, remainder 6, giving 5, which matches the
  // ending 35.
  const checkDigit = (length: number): number => {
    let sum = 0;
    for (let i = 0; i < length; i += 1) sum += Number(digits[i]) * (length + 1 - i);
    const remainder = sum % 11;
    return remainder < 2 ? 0 : 11 - remainder;
  };
  return checkDigit(9) === Number(digits[9]) && checkDigit(10) === Number(digits[10]);
}

// Every printable ASCII character that is neither a letter, a digit nor the space.
const ASCII_PUNCTUATION = /[!-/:-@[-`{-~]/;
const SOCIAL_USERNAME = /^[A-Za-z0-9._]{1,30}$/;

const validateSocialUsername: Validator = (value) => {
  const text = asText(value);
  // Empty text passes, so a mandatory username also needs required in its list.
  return text === '' || SOCIAL_USERNAME.test(text) ? false : 'Usuário inválido';
};

const formValidators = {
  required: ((value) => (isPresent(value) ? false : 'Campo obrigatório')) as Validator,
  // Mask characters don't count: '(11) 9 8888-9999' has length 11.
  minLength:
    (n: number): Validator =>
    (value) =>
      countLettersAndDigits(value) >= n ? false : 'Campo inválido',
  maxLength:
    (n: number): Validator =>
    (value) =>
      countLettersAndDigits(value) <= n ? false : 'Campo inválido',
  fullname: ((value) =>
    asText(value).split(' ').filter(Boolean).length >= 2
      ? false
      : 'Nome está incompleto. Digite o nome e sobrenome.') as Validator,
  between:
    (min: number, max: number): Validator =>
    (value) => {
      const n = typedNumber(value);
      return n < min || n > max ? `Digite um valor entre ${min} e ${max}` : false;
    },
  minValue:
    (n: number): Validator =>
    (value) => {
      const read = typedNumber(value);
      // NaN < n is false, so without this check unreadable text would pass.
      if (Number.isNaN(read)) return 'Campo inválido';
      return read < n ? `Digite um valor igual ou maior que ${n}` : false;
    },
  minimumValue:
    (n: number): Validator =>
    (value) => {
      // Keeps the digits alone, so 'R$ 10,50' is compared as 1050 and n must be given on that same
      // scale.
      const digits = asText(value).replace(/\D/g, '');
      const read = digits === '' ? 0 : Number(digits);
      return read < n ? `Digite um valor igual ou maior que ${n}` : false;
    },
  email: ((value) => (EMAIL.test(String(value).toLowerCase()) ? false : 'Email inválido')) as Validator,
  isEqualToZero: ((value) => (value === '0,00' ? 'O Valor precisa ser maior que R$0,01' : false)) as Validator,
  cellphone: ((value) => {
    const text = unmask(asText(value));
    // Up to nine characters, only eight digits, or nine digits starting with 9, are accepted:
    // '988887777' passes and '123' fails.
    const valid = text.length > 9 || /^\d{8}$/.test(text) || /^9\d{8}$/.test(text);
    return valid ? false : 'Numero de telefone inválido!';
  }) as Validator,
  isCPFValid: ((value) => (isValidCpf(unmask(asText(value))) ? false : 'Numero de CPF inválido!')) as Validator,
  hasSpecialChar: ((value) =>
    ASCII_PUNCTUATION.test(asText(value)) ? 'O código não pode conter caracteres especiais' : false) as Validator,
  validateInstagramUsername: validateSocialUsername,
  validateTikTokUsername: validateSocialUsername,
};

export default formValidators;
