export const USERS_ROUTES = {
  itself: 'users',
  addUser: 'users.add',
  userList: 'users.list',
  userDetail: 'users.detail',
} as const;

export type UsersParamList = {
  'users.add': undefined;
  'users.list': undefined;
  /** The login by id: the screen reads it from the company's list, so a reload finds it again. */
  'users.detail': { userId: string };
};
