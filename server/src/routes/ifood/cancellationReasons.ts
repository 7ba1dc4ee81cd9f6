/*
 * Holds two fixed lists of cancellation reasons and a lookup that finds an entry by its code. The
 * caller chooses the list, so a code counts only within that list: 501 is found among the order
 * reasons but not among the courier ones.
 */
import type { CancellationReason } from '@trovik/domain/contracts';

/**
 * Passed on so that users of the lists can import the entry type from the same place, as the
 * courier cancellation does.
 */
export type { CancellationReason };

// The reasons iFood offers a merchant for cancelling one of its orders.
export const ORDER_CANCELLATION_REASONS: readonly CancellationReason[] = [
  { cancelCodeId: '501', description: 'Problemas de sistema' },
  { cancelCodeId: '502', description: 'Pedido em duplicidade' },
  { cancelCodeId: '503', description: 'Item indisponível' },
  { cancelCodeId: '504', description: 'Restaurante sem entregador' },
  { cancelCodeId: '505', description: 'Cardápio desatualizado' },
  { cancelCodeId: '506', description: 'Pedido fora da área de entrega' },
  { cancelCodeId: '507', description: 'Cliente golpista / trote' },
  { cancelCodeId: '508', description: 'Fora do horário do delivery' },
  { cancelCodeId: '509', description: 'Dificuldades internas do restaurante' },
  { cancelCodeId: '511', description: 'Área de risco' },
  { cancelCodeId: '512', description: 'Restaurante abrirá mais tarde' },
  { cancelCodeId: '513', description: 'Restaurante fechou mais cedo' },
];

// The reasons iFood's courier service accepts for calling off a courier the store requested.
export const COURIER_CANCELLATION_REASONS: readonly CancellationReason[] = [
  { cancelCodeId: '801', description: 'Pedido cancelado pelo cliente' },
  { cancelCodeId: '802', description: 'Pedido será entregue pela loja' },
  { cancelCodeId: '803', description: 'Endereço de entrega incorreto' },
  { cancelCodeId: '804', description: 'Entregador demorou para chegar' },
  { cancelCodeId: '805', description: 'Pedido solicitado por engano' },
];

/**
 * Codes are kept as text and compared strictly, so a numeric code is turned into text first: 801
 * becomes '801' and matches. An unknown code gives undefined, which the courier cancellation
 * answers with a bad request.
 */
export function findReason(reasons: readonly CancellationReason[], code: string | number): CancellationReason | undefined {
  return reasons.find((reason) => reason.cancelCodeId === String(code));
}
