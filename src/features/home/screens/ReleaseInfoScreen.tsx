import { PlaceholderScreen } from '../../../navigation/PlaceholderScreen';

export function ReleaseInfoScreen() {
  return <PlaceholderScreen title="Novidades" />;
}
