/*
 * Builds the payment block: a heading, a set of rows for each method, a banner about the order's
 * payment state and a closing rule. Rows depend on the method's own data, while the banner depends
 * on the pending amount and the provider. Amounts are compared in centavos and printed through the
 * money formatter.
 */
import { OrderProviders, PaymentMethodType, translateCode } from '@trovik/domain';
import { lineBreak, rule, text, SIZE_1_BY_1, SIZE_2_BY_2, type ReceiptElement } from './receiptElements';
import type { ReceiptOrder, ReceiptPaymentMethod } from './receiptData';
import { isFilled, readAmount, receiptMoney, toCentavos } from './receiptFormatters';
import { orderReceiptPaymentLabels } from './orderReceiptLabels';
import { orderReceiptRow } from './orderReceiptRow';
import { receiptRecords } from './receiptRecords';

export interface PaymentLinesInput {
  order: ReceiptOrder;
}

/**
 * Typed as plain strings so that includes accepts whatever type text the order carries.
 */
const cashTypes: readonly string[] = [PaymentMethodType.MONEY, PaymentMethodType.CASH];

function methodLines(method: ReceiptPaymentMethod): ReceiptElement[] {
  const isCash = typeof method.type === 'string' && cashTypes.includes(method.type);
  const needsChange = method.cash?.needChange === true;
  const lines: ReceiptElement[] = [
    orderReceiptRow('Metodo: ', translateCode(orderReceiptPaymentLabels, method.type) ?? '', { bold: true }),
  ];
  if (isFilled(method.card?.cardBrand)) lines.push(orderReceiptRow('Bandeira:', method.card.cardBrand, { bold: true }));
  // A zero amount leaves its row out; the method name still prints.
  if (toCentavos(method.amount) !== 0) {
    lines.push(orderReceiptRow('Valor: ', receiptMoney(method.amount), { bold: true }));
  }
  // Cash gets an answer either way: anything but an exact true prints "Nao".
  if (isCash) lines.push(orderReceiptRow('Precisa troco: ', needsChange ? 'Sim' : 'Nao'));
  // The presence of the fee object decides, not its value, so a charged value of zero still gets a
  // row.
  if (method.additionalFee) {
    lines.push(orderReceiptRow('Taxa adicional: ', receiptMoney(method.additionalFee.chargedValue)));
  }
  // Both conditions matter: change details stored on a card method are not printed.
  if (isCash && needsChange) {
    lines.push(
      orderReceiptRow('Troco para:', receiptMoney(method.cash?.changeFor)),
      orderReceiptRow('Valor do troco:', receiptMoney(method.cash?.changeAmount)),
    );
  }
  lines.push(lineBreak());
  return lines;
}

// Without a pending amount nobody knows whether the order was paid; claiming either would mislead
// whoever hands the order over, so nothing is printed then.
function paidBanner(order: ReceiptOrder): ReceiptElement[] {
  const pending = order.payment?.pending;
  if (readAmount(pending) === undefined) return [];
  const isPaid = toCentavos(pending) === 0;
  // iFood orders get a banner in both states, with an instruction to collect when something is
  // pending. The provider below gets one when paid, and other cases print none.
  if (order.provider === OrderProviders.IFOOD) {
    return isPaid
      ? [text('Pago pelo ifood', { bold: true, size: SIZE_2_BY_2 })]
      : [
          text('Nao pago!', { bold: true, size: SIZE_2_BY_2 }),
          text('Cobrar do cliente', { bold: true, size: SIZE_1_BY_1 }),
        ];
  }
  if (order.provider === OrderProviders.TROVIK && isPaid) {
    return [text('Pago Online', { bold: true, size: SIZE_2_BY_2 })];
  }
  return [];
}

export function paymentLines({ order }: PaymentLinesInput): ReceiptElement[] {
  const methods = receiptRecords(order.payment?.methods);
  // With no methods the banner and the rule go too, even if a pending amount is known.
  if (methods.length === 0) return [];
  return [
    lineBreak(),
    text('Formas de pagamento:', { bold: true }),
    ...methods.flatMap(methodLines),
    ...paidBanner(order),
    rule(),
  ];
}
