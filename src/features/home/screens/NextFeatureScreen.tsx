import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function NextFeatureScreen() {
  return <PlaceholderScreen title="Próximas funcionalidades" />;
}
