import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function MenuMonetizationScreen() {
  return <PlaceholderScreen title="Monetização do cardápio" />;
}
