import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function NextFeatureScreen() {
  return <PlaceholderScreen title="Próximas funcionalidades" />;
}
