/*
 * Feeds the staff list page from the users query and turns its presses into navigation.
 */
import { useStackNavigation } from '../../../navigation/params';
import { useUsersLoadFailure, useUsersQuery } from '../hooks';
import { USERS_ROUTES, type UsersParamList } from '../routes';
import { UserListUi } from './UserListUi';

export function UserListScreen() {
  const navigation = useStackNavigation<UsersParamList>();
  // Fetching again on focus picks up changes made elsewhere while this screen sat below another in
  // the stack.
  const list = useUsersQuery({ refetchOnFocus: true });
  useUsersLoadFailure(list.errorUpdatedAt, list.isError);
  return (
    <UserListUi
      users={list.data}
      isLoading={list.isLoading}
      isError={list.isError}
      onRetry={() => void list.refetch()}
      onBack={() => navigation.goBack()}
      onOpenUser={(user) => navigation.navigate(USERS_ROUTES.userDetail, { userId: user._id })}
      onAddUser={() => navigation.navigate(USERS_ROUTES.addUser)}
    />
  );
}
