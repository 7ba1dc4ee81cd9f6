import { Platform } from 'react-native';
import { alert } from '../../../platform/alert';
import { showMessage, type FlashKind } from '../../../platform/flash';

/** The flavour form reports with a system alert titled by the text on iOS, and with a flash message elsewhere. */
export function report(message: string, type: FlashKind, description?: string) {
  if (Platform.OS === 'ios') alert(message);
  else showMessage({ message, type, ...(description ? { description } : {}) });
}
