export const DocumentType = Object.freeze({
  CPF: 'CPF',
  CNPJ: 'CNPJ',
} as const);
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];

export const EmailTemplateTypes = Object.freeze({
  WELCOME_EMAIL: 'WELCOME_EMAIL',
} as const);
export type EmailTemplateTypes = (typeof EmailTemplateTypes)[keyof typeof EmailTemplateTypes];

/** Where a shared type is used; numeric so that the number also reads back as its name. */
export enum CoreTypeUsedIn {
  BACKEND = 0,
  FRONTEND = 1,
}
