import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OrderListScreen() {
  return <PlaceholderScreen title="Pedidos" />;
}
