export * from './orderEnums';
export * from './catalogueEnums';
export * from './deliveryFeeEnums';
export * from './ifoodEnums';
