import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function OrderDetailScreen() {
  return <PlaceholderScreen title="Detalhes do pedido" />;
}
