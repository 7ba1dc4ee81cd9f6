import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function MenuMonetizationScreen() {
  return <PlaceholderScreen title="Monetização do cardápio" />;
}
