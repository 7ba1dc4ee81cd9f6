import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function InStoreOriginsScreen() {
  return <PlaceholderScreen title="Mesas" />;
}
