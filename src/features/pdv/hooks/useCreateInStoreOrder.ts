import { useCallback, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { createLogger } from '../../../app/logger';
import { showMessage } from '../../../platform/flash';

const logger = createLogger('useCreateInStoreOrder');

export interface CreateInStoreOrderArgs {
  inStoreOrderId?: string;
  originId?: string;
  autoPrint: boolean;
}

export interface CreateInStoreOrder {
  /** Sends the current cart's lines to the table's open bill. */
  onCreateOrder: () => Promise<void>;
  isCreatingOrder: boolean;
}

export const SEND_TO_TABLE_FAILED_MESSAGE = 'Erro ao enviar o pedido';

/**
 * The cart screen's send to a table's open bill. The table-service calls are not in the app yet, so for now a
 * send is refused as a failed one: the cart, the screen and the visit's `idempotentId` stay as they are, and
 * nothing reaches the bill. The request itself goes here, carrying `idempotentId` on every retry of the visit.
 */
export function useCreateInStoreOrder({ inStoreOrderId, originId, autoPrint }: CreateInStoreOrderArgs): CreateInStoreOrder {
  // one per visit of the cart screen, so a retry of the same send is recognised by the back end
  const [idempotentId] = useState(() => uuidv4());
  const [isCreatingOrder] = useState(false);
  const onCreateOrder = useCallback(async () => {
    logger.warn('sending to a table is not available yet', { inStoreOrderId, originId, autoPrint, idempotentId });
    showMessage({ message: SEND_TO_TABLE_FAILED_MESSAGE, type: 'danger' });
  }, [inStoreOrderId, originId, autoPrint, idempotentId]);
  return { onCreateOrder, isCreatingOrder };
}
