import { placeholderStack } from '../../app/navigation/PlaceholderScreen';
import { PRINTING_ROUTES } from './routes';

/** Registered under its route names; each screen shows its title until the feature is built. */
export const PrintingStack = placeholderStack('PrintingStack', [
  { name: PRINTING_ROUTES.printerList, title: 'Impressoras' },
  { name: PRINTING_ROUTES.addBluetoothPrinter, title: 'Adicionar impressora' },
]);
