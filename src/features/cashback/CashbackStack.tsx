import { screenStack } from '../../navigation/screenStack';
import { CASHBACK_ROUTES, type CashbackParamList } from './routes';
import { CashbackSettingsScreen } from './screens/CashbackSettingsScreen';

/** The cashback settings, the navigator's one screen. */
export const CashbackStack = screenStack<CashbackParamList>('CashbackStack', {
  [CASHBACK_ROUTES.CASHBACK_SETTINGS]: CashbackSettingsScreen,
});
