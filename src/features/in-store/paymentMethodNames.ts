const COMMON_NAMES: Record<string, string> = {
  MONEY: 'Dinheiro',
  CASH: 'Dinheiro',
  PIX: 'Pix',
  CREDIT: 'Crédito',
  DEBIT: 'Débito',
  DIGITAL_WALLET: 'Carteira digital',
  FOOD_VOUCHER: 'Vale alimentacao',
  MEAL_VOUCHER: 'Vale alimentacao',
  GIFT_CARD: 'Cartao presente',
  OTHER: 'Outros',
  OTHER_VOUCHER: 'Outros',
  EXTERNAL: 'Externo',
  PIX_ONLINE: 'Pix online',
  PAY_LATER: 'Fiado',
};

/** Names of the payment methods on the cards of the payments noted on a cart. */
export const registeredPaymentNames: Readonly<Record<string, string>> = { ...COMMON_NAMES, VOUCHER: 'Vale Refeição/Ticket' };

/** Names of the payment methods on the form that notes them. */
export const paymentFormMethodNames: Readonly<Record<string, string>> = { ...COMMON_NAMES, VOUCHER: 'Vale Refeição/Ticket/Alimentação' };

/** The name of a code in the table; a code it does not know shows as itself. */
export const paymentMethodName = (names: Readonly<Record<string, string>>, code: string | undefined) =>
  (code !== undefined && Object.prototype.hasOwnProperty.call(names, code) ? names[code] : code) ?? '';
