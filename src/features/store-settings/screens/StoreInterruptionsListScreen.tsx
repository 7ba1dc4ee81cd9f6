/*
 * Shows a placeholder page titled "Pausas da loja", without behaviour of its own.
 */
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function StoreInterruptionsListScreen() {
  return <PlaceholderScreen title="Pausas da loja" />;
}
