import { showMessage } from '../platform/flash';

/**
 * What a control says while the screen it leads to is not in the app yet: the user stays where they are
 * instead of landing on an empty page.
 */
export function showComingSoon(feature?: string) {
  showMessage({
    message: 'Em breve',
    description: feature ? `${feature} chega em uma próxima versão do app.` : 'Essa funcionalidade chega em uma próxima versão do app.',
    type: 'info',
  });
}
