export { PRINTING_ROUTES } from './routes';
export { PrintingStack } from './PrintingStack';
