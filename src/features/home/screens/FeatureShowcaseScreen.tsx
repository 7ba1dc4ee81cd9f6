import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function FeatureShowcaseScreen() {
  return <PlaceholderScreen title="Conheça" />;
}
