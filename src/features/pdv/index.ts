export { PDV_ROUTES } from './routes';
