export { PDV_ROUTES } from './routes';
export { PDVStack } from './PDVStack';
