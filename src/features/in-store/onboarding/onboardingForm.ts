import { StoreOriginTypes } from '@trovik/domain';
import type { FormikErrors } from 'formik';
import type { EnableInStorePayload } from '../../../models/inStore/types';

/** How the first origins are made: numbered by the back end from 1, or with the codes typed here. */
export const OriginTypeCreation = Object.freeze({ MANUAL: 'MANUAL', AUTOMATIC: 'AUTOMATIC' } as const);
export type OriginTypeCreation = (typeof OriginTypeCreation)[keyof typeof OriginTypeCreation];

export interface OriginCreationValues {
  /** The count as typed. */
  nOfOrigins: string;
  type: OriginTypeCreation;
  codes: { code: string }[];
  [key: string]: unknown;
}

export const INITIAL_ORIGIN_CREATION: OriginCreationValues = { nOfOrigins: '0', type: OriginTypeCreation.AUTOMATIC, codes: [] };

/** The most origins the back end makes at once. */
export const MAX_ORIGINS = 500;

export const CODE_REQUIRED = 'Campo código da mesa ou comanda é obrigatório';
export const CODE_REPEATED = 'Esse código já foi usado em outro campo';
export const COUNT_INVALID = `Informe uma quantidade inteira de 1 a ${MAX_ORIGINS}`;

/** The count text as a number: empty text is 0, anything that is not a plain decimal is NaN. */
export function readCount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(trimmed) ? Number(trimmed) : NaN;
}

/**
 * The code fields for a count: one empty field per origin, the fraction dropped; an empty, negative or
 * non-numeric count gives none, and so does a count past what can be sent.
 */
export function codeFieldsFor(countText: string): { code: string }[] {
  const count = Math.trunc(readCount(countText));
  if (!Number.isFinite(count) || count <= 0 || count > MAX_ORIGINS) return [];
  return Array.from({ length: count }, () => ({ code: '' }));
}

/** The count must be a whole number from 1; manual codes must be filled and, blanks aside, all different. */
export function validateOriginCreation(values: OriginCreationValues): FormikErrors<OriginCreationValues> {
  const errors: FormikErrors<OriginCreationValues> = {};
  const count = readCount(values.nOfOrigins);
  if (!Number.isInteger(count) || count < 1 || count > MAX_ORIGINS) errors.nOfOrigins = COUNT_INVALID;
  if (values.type !== OriginTypeCreation.MANUAL) return errors;
  const seen = new Set<string>();
  const codeErrors = values.codes.map(({ code }) => {
    const trimmed = code.trim();
    if (trimmed === '') return { code: CODE_REQUIRED };
    if (seen.has(trimmed)) return { code: CODE_REPEATED };
    seen.add(trimmed);
    return undefined;
  });
  if (codeErrors.some(Boolean)) errors.codes = codeErrors as FormikErrors<OriginCreationValues>['codes'];
  return errors;
}

/** The enable request: every key always sent, codes trimmed and only in manual mode. */
export function enableBody(originType: StoreOriginTypes, values: OriginCreationValues): EnableInStorePayload {
  const manual = values.type === OriginTypeCreation.MANUAL;
  return {
    type: originType,
    numberOfOrigins: readCount(values.nOfOrigins),
    codes: manual ? values.codes.map(({ code }) => code.trim()) : [],
    shouldCreateOriginsAutomatically: !manual,
  };
}
