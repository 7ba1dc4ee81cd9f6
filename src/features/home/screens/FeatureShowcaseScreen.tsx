import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function FeatureShowcaseScreen() {
  return <PlaceholderScreen title="Conheça" />;
}
