export { USERS_ROUTES } from './routes';
export { UsersStack } from './UsersStack';
