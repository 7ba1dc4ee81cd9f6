import { EventEmitter } from 'node:events';

export interface OrderEvent {
  type: 'ORDER_CREATED' | 'ORDER_UPDATED';
  companyId: string;
  menuId: string;
  order: Record<string, unknown>;
}

/**
 * A push token that no longer belongs to a user of the company: logged out, pushed out by newer ones, or
 * registered by another company's user. What waited for it there is never delivered.
 */
export interface PushTokenEvent {
  deviceToken: string;
  userId: string;
  companyId: string;
}

/** A company deleted with everything it held; announced once its rows are gone. */
export interface CompanyDeletedEvent {
  companyId: string;
}

interface EventMap {
  order: [OrderEvent];
  pushToken: [PushTokenEvent];
  companyDeleted: [CompanyDeletedEvent];
}

/** The one in-process bus: storing or changing an order is announced here, sockets and push listen. */
export class EventBus extends EventEmitter<EventMap> {}
