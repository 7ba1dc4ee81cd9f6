/**
 * How many add-ons a customer picks from a group: whole numbers, a minimum of 0 or more, a maximum of 1 or more
 * and never below the minimum. The back end refuses anything else, so no product becomes impossible to sell.
 * Every editor of limits judges them here and words the broken rule its own way.
 */
export type LimitRule = 'required' | 'whole' | 'minBelowZero' | 'maxBelowOne' | 'maxBelowMin';

export interface LimitProblems {
  minQuantity?: LimitRule;
  maxQuantity?: LimitRule;
}

const WHOLE = /^[+-]?\d+$/;

function fieldRule(text: string, lowest: number): LimitRule | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 'required';
  if (!WHOLE.test(trimmed)) return 'whole';
  if (Number(trimmed) < lowest) return lowest === 0 ? 'minBelowZero' : 'maxBelowOne';
  return undefined;
}

/** The first rule each field breaks, if any; the maximum is compared with the minimum only once both are fine. */
export function limitProblems(min: unknown, max: unknown): LimitProblems {
  const minText = min === undefined || min === null ? '' : String(min);
  const maxText = max === undefined || max === null ? '' : String(max);
  const problems: LimitProblems = {};
  const minRule = fieldRule(minText, 0);
  const maxRule = fieldRule(maxText, 1);
  if (minRule) problems.minQuantity = minRule;
  if (maxRule) problems.maxQuantity = maxRule;
  else if (!minRule && Number(maxText.trim()) < Number(minText.trim())) problems.maxQuantity = 'maxBelowMin';
  return problems;
}

/** The wording the product-kept group sheet shows under each field. */
export const LIMIT_MESSAGES: Record<LimitRule, string> = {
  required: 'Campo obrigatório',
  whole: 'Digite um número inteiro',
  minBelowZero: 'Digite um valor igual ou maior que 0',
  maxBelowOne: 'Digite um valor igual ou maior que 1',
  maxBelowMin: 'O valor máximo deve ser maior que o mínimo',
};
