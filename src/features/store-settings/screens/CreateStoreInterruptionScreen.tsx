import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CreateStoreInterruptionScreen() {
  return <PlaceholderScreen title="Pausar loja" />;
}
