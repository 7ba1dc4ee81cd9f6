/*
 * Builds the pt-BR WhatsApp text of an order, with asterisks marking bold, and percent-encodes it.
 * Small functions render one line or block apiece, and several return an empty text when their
 * data is missing or does not fit the order type. buildWhatsAppOrderText joins the pieces in a
 * fixed sequence and getWhatsAppOrderMessage encodes the result. Amounts go through
 * formatMessageMoney and codes through translateCode, so an unreadable amount prints as zero and
 * an unknown code yields no text.
 */
import { DynamicDeliveryFeeType } from '../enums/deliveryFeeCodes';
import { OrderProductTypes, OrderType } from '../enums/orderCodes';
import { PaymentMethodType } from '../enums/paymentCodes';
import { UNIT_PRODUCT_PRICE } from '../enums/catalogueCodes';
import { translateCode } from '../translations/codeTable';
import { DeliveryFeeTypeMessage } from '../translations/feeTypesTranslation';
import { domainOrderTypeTranslation } from '../translations/orderTranslations';
import { paymentMethodTranslation } from '../translations/paymentTranslations';
import type {
  OrderItemFields,
  OrderPaymentMethodFields,
  PizzaOptionFields,
  WhatsAppMenu,
  WhatsAppOrder,
} from '../types/orderRecords';
import { readNumber } from './numbers';
import { formatMessageMoney as money } from './money';
import { formatMessagePhone, toWellFormedText } from './whatsAppText';

const NOT_INFORMED = 'Não informado';

/**
 * Missing, blank or non-numeric values read as NaN, and NaN > limit is false, so they count as not
 * above. Numeric text such as "30" compares as 30.
 */
const isAbove = (value: unknown, limit: number): boolean => readNumber(value) > limit;
const orEmpty = (value: string | null | undefined): string => value ?? '';
/**
 * Replaces an empty text as well as null and undefined, so a field saved as '' still prints the
 * fallback after its label.
 */
const orFallback = (value: string | null | undefined, fallback: string): string => (value ? value : fallback);

function customerBlock(order: WhatsAppOrder): string {
  const contactNumber = order.customerInfo?.contactNumber;
  return [
    `*Nome cardápio:* ${orFallback(order.storeInfo?.name, NOT_INFORMED)}`,
    `*Nome do cliente:* ${orFallback(order.customerInfo?.name, NOT_INFORMED)}`,
    `*Número do telefone:* ${contactNumber ? formatMessagePhone(contactNumber) : NOT_INFORMED}`,
  ].join('\n');
}

/**
 * Applies to PICKUP alone: a SCHEDULED_PICKUP order gets the address line but no estimate. Both
 * bounds must be above zero, so min 20 with max 0 prints nothing rather than half a range.
 */
function pickupTimeLine(order: WhatsAppOrder, menu: WhatsAppMenu): string {
  const min = menu.configuration?.minGeneralPickUpTime;
  const max = menu.configuration?.maxGeneralPickUpTime;
  if (order.type !== OrderType.PICKUP || !isAbove(min, 0) || !isAbove(max, 0)) return '';
  return `*Tempo estimado para retirada:* Entre ${String(min)} e ${String(max)} minutos`;
}

function pickupAddressLine(order: WhatsAppOrder, menu: WhatsAppMenu): string {
  const address = menu.address;
  const isPickup = order.type === OrderType.PICKUP || order.type === OrderType.SCHEDULED_PICKUP;
  // The city decides whether the address prints at all; a missing street, number or neighborhood
  // just leaves its place empty.
  if (!isPickup || !address?.city) return '';
  return (
    `*Endereço para retirada:* ${orEmpty(address.street)}, ${orEmpty(address.number)}` +
    ` - ${orEmpty(address.neighborhood)} / ${address.city}`
  );
}

/**
 * The range comes from the order's own delivery record, whereas pickupTimeLine reads the menu's
 * configuration.
 */
function deliveryTimeLine(order: WhatsAppOrder): string {
  const min = order.delivery?.minDeliveryTime;
  const max = order.delivery?.maxDeliveryTime;
  if (order.type !== OrderType.DELIVERY || !isAbove(min, 0) || !isAbove(max, 0)) return '';
  return `*Tempo estimado de entrega:* Entre ${String(min)} e ${String(max)} minutos`;
}

function deliveryAddressLine(order: WhatsAppOrder): string {
  if (order.type !== OrderType.DELIVERY) return '';
  // With no address the empty object lets every part fall to its own placeholder, so a delivery
  // order still prints this line.
  const address = order.delivery?.address ?? {};
  return (
    `*Endereço para entrega:* ${orFallback(address.street, 'Rua/Avenida não informada')}` +
    `, ${orFallback(address.number, 'Número não informado')}` +
    `, ${orFallback(address.neighborhood, 'Bairro não informado')}` +
    `, ${orFallback(address.city, 'Cidade não informada')}` +
    ` - ${orFallback(address.zipcode, 'Cep não informado')}` +
    ` / ${orFallback(address.complement, 'Sem complemento')}`
  );
}

/**
 * The first matching case wins: a positive fee on the order, the free-delivery threshold, then for
 * DELIVERY orders the menu's fee and last the fee type. With the threshold enabled at 4000, a
 * subtotal of 5000 and no fee on the order, the result is the free-delivery text even if
 * menu.deliveryFeeEnabled is set.
 */
function feeText(order: WhatsAppOrder, menu: WhatsAppMenu): string | undefined {
  const delivery = order.delivery;
  if (isAbove(delivery?.feeAmount, 0)) return money(delivery?.feeAmount);
  const freeDelivery = menu.configuration?.delivery;
  // A missing subtotal or threshold reads as NaN, which makes the comparison false, so an absent
  // threshold never grants free delivery.
  if (
    freeDelivery?.isfreeDeliveryFeeUpToValueEnabled &&
    readNumber(order.subtotal) >= readNumber(freeDelivery.freeDeliveryFeeUpToValue)
  ) {
    return 'Taxa de entrega grátis';
  }
  // Returning undefined, not an empty text, makes feeLine drop the label too.
  if (order.type !== OrderType.DELIVERY) return undefined;
  if (menu.deliveryFeeEnabled) return money(menu.deliveryFeeValue);
  const feeType = delivery?.feeType;
  // A positive fee has already returned above, so these two types print a zero, negative or
  // unreadable amount here instead of their words from DeliveryFeeTypeMessage.
  if (feeType === DynamicDeliveryFeeType.VALUE || feeType === DynamicDeliveryFeeType.VALUE_BY_KM) {
    return money(delivery?.feeAmount ?? 0);
  }
  return translateCode(DeliveryFeeTypeMessage, feeType);
}

function feeLine(order: WhatsAppOrder, menu: WhatsAppMenu): string {
  const text = feeText(order, menu);
  return text === undefined ? '' : `*Taxa de entrega:* ${text}`;
}

function paymentEntry(method: OrderPaymentMethodFields): string {
  const name = orEmpty(translateCode(paymentMethodTranslation, method.type));
  let entry = `*${name}*: ${money(method.amount)}\n`;
  // Change details belong to cash only; needChange on another method is ignored.
  if (method.type === PaymentMethodType.MONEY && method.cash?.needChange) {
    entry +=
      `  *Cliente pagará com:* ${money(method.cash.changeFor)}  \n` +
      `  *Troco no valor de:* ${money(method.cash.changeAmount)}`;
  }
  return entry;
}

/**
 * A coupon code alone is not enough: the order must also carry at least one discount.
 */
function couponLine(order: WhatsAppOrder): string {
  const hasDiscount = Array.isArray(order.discounts) && order.discounts.length > 0;
  const code = order.coupon?.code;
  return hasDiscount && code ? `*Cupom:* ${code}` : '';
}

function complementsPart(item: OrderItemFields): string {
  const complements = item.complements ?? [];
  if (complements.length === 0) return '';
  const byUnit = item.unit === UNIT_PRODUCT_PRICE.UN;
  const lines = complements.map((complement) => {
    const quantity = complement.quantity ?? 0;
    // For items sold by unit the add-on count covers the whole line: 2 per item on 3 items prints
    // 6x. For items sold by weight, 0.5 kg must not scale it, so 2 stays 2.
    const count = byUnit ? quantity * (item.quantity ?? 0) : quantity;
    // The currency format puts a no-break space after "R$", which \s also matches, so the price
    // prints as "R$1,50".
    return `- *${String(count)}x ${orEmpty(complement.name)}:* ${money(complement.unitPrice).replace(/\s/g, '')}`;
  });
  return `\t*Complementos do item:* \n\t${lines.join('\n\t')}`;
}

function notesPart(item: OrderItemFields): string {
  return item.special_instructions ? `\t*Observações:* ${item.special_instructions}` : '';
}

/**
 * The leading line break is part of the returned text, so an option without an _id adds neither
 * words nor an empty line to itemEntry.
 */
function pizzaOptionPart(label: string, option: PizzaOptionFields | null | undefined): string {
  if (!option?._id) return '';
  return `\n\t*${label}:* ${orEmpty(option.name)} ${money(option.price ?? 0)}`;
}

function itemEntry(item: OrderItemFields): string {
  const quantity = String(item.quantity ?? 0);
  if (item.type !== OrderProductTypes.PIZZA) {
    // Any unit other than UN, a missing one included, prints as kg.
    const unitMark = item.unit === UNIT_PRODUCT_PRICE.UN ? 'x' : 'kg';
    return (
      `*${quantity}${unitMark} ${orEmpty(item.name)}*: ${money(item.unitPrice)}\n` +
      `    ${complementsPart(item)}${notesPart(item)}`
    );
  }
  const flavours = (item.pizza?.toppings ?? []).map(
    (topping) => `\t- ${orEmpty(topping.name)} ${money(topping.price ?? 0)}`,
  );
  return (
    `${quantity}x ${orEmpty(item.name)} ${money(item.unitPrice)}\n` +
    `\t*Sabor da pizza:* ${flavours.join('\n')}` +
    pizzaOptionPart('Massa da pizza', item.pizza?.crustOption) +
    pizzaOptionPart('Borda da pizza', item.pizza?.edgeOption) +
    `\n      ${complementsPart(item)}${notesPart(item)}`
  );
}

function cashbackLine(order: WhatsAppOrder): string {
  return order.cashback ? `*CASHBACK ganho:* ${money(order.cashback.amount)}` : '';
}

/** The plain message text, before it is encoded for a click-to-chat link. */
export function buildWhatsAppOrderText({ order, menu }: { order: WhatsAppOrder; menu: WhatsAppMenu }): string {
  // The line breaks sit outside the optional pieces, so an omitted piece leaves a blank line
  // instead of joining its neighbours.
  const text =
    `\n*NÚMERO DO PEDIDO:* ${orEmpty(order.displayId)}\n` +
    customerBlock(order) +
    `\n*TIPO DE ENTREGA:* ${orEmpty(translateCode(domainOrderTypeTranslation, order.type))}\n` +
    `${pickupTimeLine(order, menu)}\n` +
    `${pickupAddressLine(order, menu)}\n` +
    `${deliveryTimeLine(order)}\n` +
    `${deliveryAddressLine(order)}\n` +
    feeLine(order, menu) +
    '\n\n*PAGAMENTO:* \n' +
    (order.payment?.methods ?? []).map(paymentEntry).join('\n') +
    '\n  \n' +
    couponLine(order) +
    '\n*RESUMO DO PEDIDO:*\n' +
    (order.items ?? []).map(itemEntry).join('\n\n') +
    `\n\n*TOTAL:* ${money(order.total)}\n` +
    `${cashbackLine(order)}\n`;
  // Drops the opening line break and the blank end left when there is no cashback.
  return text.trim();
}

/** The whole order as a WhatsApp message, percent-encoded for the `text` key of a click-to-chat link. */
export function getWhatsAppOrderMessage(args: { order: WhatsAppOrder; menu: WhatsAppMenu }): string {
  // Repair must come before encoding. Line breaks become %0A, while the bold asterisks pass
  // through unescaped.
  return encodeURIComponent(toWellFormedText(buildWhatsAppOrderText(args)));
}
