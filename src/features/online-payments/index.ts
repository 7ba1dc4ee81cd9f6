export { ONLINE_PAYMENTS_ROUTES, type OnlinePaymentsParamList } from './routes';
export { EnableOnlinePixButton } from './components/EnableOnlinePixButton';
export { onlinePaymentsService, onlinePaymentsClient } from './onlinePaymentsService';
