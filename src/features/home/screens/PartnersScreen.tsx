import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function PartnersScreen() {
  return <PlaceholderScreen title="Parceiros" />;
}
