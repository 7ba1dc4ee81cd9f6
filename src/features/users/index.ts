export { USERS_ROUTES, type UsersParamList } from './routes';
