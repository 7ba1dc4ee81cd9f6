import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OrdersTabScreen() {
  return <PlaceholderScreen title="Gestão" />;
}
