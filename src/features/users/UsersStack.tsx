import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { USERS_ROUTES, type UsersParamList } from './routes';
import { AddUserScreen } from './screens/AddUserScreen';
import { UserDetailScreen } from './screens/UserDetailScreen';
import { UserListScreen } from './screens/UserListScreen';

const Stack = createNativeStackNavigator<UsersParamList>();

/**
 * The company's logins. Entered without a screen (the tables' "Adicionar garçom") it opens on the add screen, the
 * first registered.
 */
export function UsersStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={USERS_ROUTES.addUser} component={AddUserScreen} />
      <Stack.Screen name={USERS_ROUTES.userList} component={UserListScreen} />
      <Stack.Screen name={USERS_ROUTES.userDetail} component={UserDetailScreen} />
    </Stack.Navigator>
  );
}
