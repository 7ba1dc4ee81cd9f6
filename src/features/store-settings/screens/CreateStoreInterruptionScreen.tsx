/*
 * Shows a placeholder page titled "Pausar loja", without behaviour of its own.
 */
import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function CreateStoreInterruptionScreen() {
  return <PlaceholderScreen title="Pausar loja" />;
}
