import { screenStack } from '../../navigation/screenStack';
import { USERS_ROUTES, type UsersParamList } from './routes';
import { AddUserScreen } from './screens/AddUserScreen';
import { UserDetailScreen } from './screens/UserDetailScreen';
import { UserListScreen } from './screens/UserListScreen';

/**
 * The company's logins. Entered without a screen (the tables' "Adicionar garçom") it opens on the add screen, the
 * first registered.
 */
export const UsersStack = screenStack<UsersParamList>('UsersStack', {
  [USERS_ROUTES.addUser]: AddUserScreen,
  [USERS_ROUTES.userList]: UserListScreen,
  [USERS_ROUTES.userDetail]: UserDetailScreen,
});
