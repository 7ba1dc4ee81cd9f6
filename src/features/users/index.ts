export { USERS_ROUTES } from './routes';
