// Receipt layouts and the text renderer. The ESC/POS renderer lives in ./renderEscPos and is imported
// on its own by the printing code, so screens that import this module do not carry the encoder.
export * from './receiptElements';
export * from './receiptData';
export { removeAccents } from './removeAccents';
export { cleanReceiptText, formatReceiptNumber, receiptText } from './receiptText';
export {
  maskCnpj,
  maskCpf,
  maskCustomerDocument,
  readAmount,
  receiptMoney,
  toCentavos,
  type ReceiptAmount,
} from './receiptFormatters';
export { getFeeMsg } from './getFeeMsg';
export { orderReceiptPaymentLabels, orderReceiptTypeLabels } from './orderReceiptLabels';
export { PrintProducts, type PrintProductsProps } from './PrintProducts';
export { OrderPizzaPrinting, type OrderPizzaPrintingProps } from './OrderPizzaPrinting';
export { PrintProductComplements, type PrintProductComplementsProps } from './PrintProductComplements';
export { OrderPrinting, shortOrderNumber, type OrderPrintingProps } from './OrderPrinting';
export { receiptEnd } from './receiptEnd';
export { receiptRecords } from './receiptRecords';
export { receiptWidth } from './receiptWidth';
export { OrderTotalPrinting, type OrderTotalPrintingProps } from './OrderTotalPrinting';
export { Discounts } from './Discounts';
export { OrderPaymentsPrinting, type OrderPaymentsPrintingProps } from './OrderPaymentsPrinting';
export { OrderCustomerPrinting, type OrderCustomerPrintingProps } from './OrderCustomerPrinting';
export { OrderAddressInfo, type OrderAddressInfoProps } from './OrderAddressInfo';
export { InStoreOrderPrinting, inStoreOriginTypeLabels, type InStoreOrderPrintingProps } from './InStoreOrderPrinting';
export {
  DEFAULT_RECEIPT_WIDTH,
  DEFAULT_ROW_GAP,
  layoutReceipt,
  wrapText,
  type LayoutLine,
  type LayoutSegment,
  type ReceiptLayout,
} from './layoutReceipt';
export { layoutToText, renderReceiptText, TEXT_CUT_MARK } from './renderReceiptText';
export { PRINTING_WIDTH } from '@trovik/domain';
