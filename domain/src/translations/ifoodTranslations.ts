import type { IFOOD_DELIVERY_STATUS } from '../enums/ifoodCodes';
import { codeTable } from './codeTable';

/** The courier panel's sentence per courier state; CANCELLED has none. */
export const ifoodDeliveryStatusTranslation = codeTable<IFOOD_DELIVERY_STATUS>({
  ASSIGN_DRIVER: 'Um entregador foi alocado para realizar a entrega',
  GOING_TO_ORIGIN: 'Entregador está a caminho da origem para retirar o pedido',
  ARRIVED_AT_ORIGIN: 'Entregador chegou na origem para retirar o pedido',
  COLLECTED: 'Entregador coletou o pedido',
  ARRIVED_AT_DESTINATION: 'Entregador chegou no endereço de destino',
  DELIVERY_RETURNING_TO_ORIGIN: 'Entregador está retornando ao local de origem(coleta) do pedido',
  DELIVERY_RETURNED_TO_ORIGIN: 'Entregador já retornou ao local de origem(coleta) do pedido',
  DELIVERY_CANCELLATION_REQUESTED: 'Solicitação de cancelamento de entregador',
});
