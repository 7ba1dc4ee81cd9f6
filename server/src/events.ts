import { EventEmitter } from 'node:events';

export interface OrderEvent {
  type: 'ORDER_CREATED' | 'ORDER_UPDATED';
  companyId: string;
  menuId: string;
  order: Record<string, unknown>;
}

interface EventMap {
  order: [OrderEvent];
}

/** The one in-process bus: storing or changing an order is announced here, sockets and push listen. */
export class EventBus extends EventEmitter<EventMap> {}
