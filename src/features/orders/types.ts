// The order model lives below the features that share it.
export * from '../../models/orders/types';
