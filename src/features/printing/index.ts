// The printing room: the printer settings stack's routes, the set-up run after sign-in, and the print road
// (push handling, queue, dispatch, transports, receipts) other features and the shell print through.
export { PRINTING_ROUTES } from './routes';
export { orderMock, testPrint } from './orderMock';
export { useAppSetup } from './hooks/useAppSetup';
export { useNotificationSetup, handleProcessNotificationPress } from './hooks/useNotificationSetup';
export { updateUserDeviceInfo } from './hooks/updateUserDeviceInfo';
export { NOTIFICATION_PERMISSION_QUERY_KEY } from './hooks/useNotificationPermission';
export { SquareIconButton } from './components/SquareIconButton';
export * from './road';
export * from './road/receipts';
