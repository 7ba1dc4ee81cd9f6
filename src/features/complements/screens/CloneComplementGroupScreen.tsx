/*
 * Renders only a placeholder page that carries the cloning title.
 */
import { PlaceholderScreen } from '../../../app/navigation/PlaceholderScreen';

export function CloneComplementGroupScreen() {
  return <PlaceholderScreen title="Clonar grupo de complementos" />;
}
