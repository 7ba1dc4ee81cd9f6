/*
 * Builds a stack with one page, the account page, under the configList route.
 */
import { screenStack } from '../../navigation/screenStack';
import { MY_ACCOUNT_ROUTES, type MyAccountParamList } from './routes';
import { MyAccountScreen } from './screens/MyAccountScreen';

export const MyAccountStack = screenStack<MyAccountParamList>('MyAccountStack', {
  [MY_ACCOUNT_ROUTES.configList]: MyAccountScreen,
});
