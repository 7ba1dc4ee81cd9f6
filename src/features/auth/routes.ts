/** The sign-in stack's screens (their names are in `AUTH_ROUTES`); none takes parameters. */
export type AuthParamList = {
  'auth.loading': undefined;
  'auth.login': undefined;
  'auth.loginCode': undefined;
};
