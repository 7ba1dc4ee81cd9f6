/*
 * Builds the customer block of a complete receipt: name, phone, cashback earned and, for iFood
 * orders, the document and phone localizer. Each entry is added when its value is present, in the
 * order it prints.
 */
import { OrderProviders } from '@trovik/domain';
import { text, type ReceiptElement } from './receiptElements';
import type { ReceiptOrder } from './receiptData';
import { isFilled, maskCustomerDocument, receiptMoney, toCentavos } from './receiptFormatters';
import { orderReceiptRow } from './orderReceiptRow';

export interface CustomerLinesInput {
  order: ReceiptOrder;
}

export function customerLines({ order }: CustomerLinesInput): ReceiptElement[] {
  const name = order.customerInfo?.name;
  const contactNumber = order.customerInfo?.contactNumber;
  // Name and phone gate the whole block: with neither, cashback and the iFood extras are left out
  // too.
  if (!isFilled(name) && !isFilled(contactNumber)) return [];
  const elements: ReceiptElement[] = [];
  if (isFilled(name)) elements.push(text('Nome:', { bold: true }), text(name));
  if (isFilled(contactNumber)) elements.push(orderReceiptRow('Telefone: ', contactNumber));
  // Compared in centavos, so a zero or negative cashback prints no row.
  if (toCentavos(order.cashback?.amount) > 0) {
    elements.push(orderReceiptRow('Cashback ganho: ', receiptMoney(order.cashback?.amount)));
  }
  if (order.provider === OrderProviders.IFOOD) {
    const extra = order.providerExtraParams;
    if (isFilled(extra?.customerDocumentNumber)) {
      // The document goes through the mask before it reaches the paper.
      elements.push(orderReceiptRow('CPF/CNPJ: ', maskCustomerDocument(extra.customerDocumentNumber)));
    }
    if (isFilled(extra?.customerPhoneLocalizer)) {
      elements.push(orderReceiptRow('Localizador do numero: ', extra.customerPhoneLocalizer));
    }
  }
  return elements;
}
