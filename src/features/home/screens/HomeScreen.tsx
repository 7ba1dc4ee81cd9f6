import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';
import { useAppSetup, useNotificationSetup } from '../../printing';

export function HomeScreen() {
  // the one place where the phone's printing set-up and its foreground push listener start
  useAppSetup();
  useNotificationSetup();
  return <PlaceholderScreen title="Loja" />;
}
