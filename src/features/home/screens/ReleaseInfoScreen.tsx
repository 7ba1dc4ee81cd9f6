import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function ReleaseInfoScreen() {
  return <PlaceholderScreen title="Novidades" />;
}
