import { amountFormatters } from '@trovik/domain';

/**
 * Money with its sign: the shared formatter reads digits only, so on its own it would show an overpaid bill's
 * "-R$ 5,00" still to pay as "R$ 5,00".
 */
export function signedAmount(centavos: number): string {
  return centavos < 0 ? `-${amountFormatters.getFormattedAmount(-centavos)}` : amountFormatters.getFormattedAmount(centavos);
}
