export { PAY_LATER_ROUTES } from './routes';
export { PayLaterStack } from './PayLaterStack';
