export * from './codeTable';
export * from './orderTranslations';
export * from './paymentTranslations';
export * from './feeTypesTranslation';
export * from './cashFlowTranslations';
export * from './onlinePaymentTranslations';
export * from './ifoodTranslations';
