export const USERS_ROUTES = {
  itself: 'users',
  addUser: 'users.add',
  userList: 'users.list',
  userDetail: 'users.detail',
} as const;
