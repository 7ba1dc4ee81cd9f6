export { PRINTING_ROUTES } from './routes';
export { orderMock, testPrint } from './orderMock';
export { useAppSetup } from './hooks/useAppSetup';
export { useNotificationSetup, handleProcessNotificationPress } from './hooks/useNotificationSetup';
export { updateUserDeviceInfo } from './hooks/updateUserDeviceInfo';
export { NOTIFICATION_PERMISSION_QUERY_KEY } from './hooks/useNotificationPermission';
export { SquareIconButton } from './components/SquareIconButton';
