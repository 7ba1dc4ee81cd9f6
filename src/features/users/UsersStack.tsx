import { placeholderStack } from '../../navigation/PlaceholderScreen';
import { USERS_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const UsersStack = placeholderStack('UsersStack', [
  { name: USERS_ROUTES.addUser, title: 'Novo usuário' },
  { name: USERS_ROUTES.userList, title: 'Usuários' },
  { name: USERS_ROUTES.userDetail, title: 'Usuário' },
]);
