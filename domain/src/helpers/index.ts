export * from './weight';
export * from './calcAdditionalFee';
export * from './entity';
export * from './hasShift';
export * from './sorting';
export * from './pizza';
export * from './groupOrderItems';
export * from './getWhatsAppOrderMessage';
