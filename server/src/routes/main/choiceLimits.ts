import { QUANTITY_CEILING } from '@trovik/domain/contracts';
import { badRequest } from '../../http';

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * The number of add-ons a customer picks from a group: whole numbers, a minimum of at least 0, a maximum of at
 * least 1, never below the minimum and never above the most one line may hold. Anything else makes the product
 * impossible to sell at the counter.
 */
export function checkChoiceLimits(min: unknown, max: unknown, where = ''): void {
  if (!isWhole(min) || min < 0 || min > QUANTITY_CEILING) throw badRequest(`invalid minQuantity${where}`);
  if (!isWhole(max) || max < 1 || max > QUANTITY_CEILING) throw badRequest(`invalid maxQuantity${where}`);
  if (max < min) throw badRequest(`maxQuantity below minQuantity${where}`);
}
