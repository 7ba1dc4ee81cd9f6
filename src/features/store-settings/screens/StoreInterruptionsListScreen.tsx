import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function StoreInterruptionsListScreen() {
  return <PlaceholderScreen title="Pausas da loja" />;
}
