import { amountFormatters } from '@trovik/domain';

/** The price-field mask that shows the currency sign ("R$ 25,90"): the digits typed are read as centavos. */
export const currencyMask = (text: string) => amountFormatters.getFormattedAmount(text);
