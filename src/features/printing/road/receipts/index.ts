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
export { productLines, type ProductLinesInput } from './productLines';
export { pizzaLines, type PizzaLinesInput } from './pizzaLines';
export { complementLines, type ComplementLinesInput } from './complementLines';
export { buildOrderReceipt, shortOrderNumber, type OrderReceiptInput } from './buildOrderReceipt';
export { receiptEnd } from './receiptEnd';
export { receiptRecords } from './receiptRecords';
export { receiptWidth } from './receiptWidth';
export { totalLines, type TotalLinesInput } from './totalLines';
export { discountLines } from './discountLines';
export { paymentLines, type PaymentLinesInput } from './paymentLines';
export { customerLines, type CustomerLinesInput } from './customerLines';
export { addressLines, type AddressLinesInput } from './addressLines';
export { buildInStoreOrderReceipt, inStoreOriginTypeLabels, type InStoreOrderReceiptInput } from './buildInStoreOrderReceipt';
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
