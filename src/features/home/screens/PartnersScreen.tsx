import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function PartnersScreen() {
  return <PlaceholderScreen title="Parceiros" />;
}
