export { PAY_LATER_ROUTES } from './routes';
