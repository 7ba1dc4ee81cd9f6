import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function IfoodOrderCancellationScreen() {
  return <PlaceholderScreen title="Cancelamento iFood" />;
}
