import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function RatingScreen() {
  return <PlaceholderScreen title="Avaliações" />;
}
