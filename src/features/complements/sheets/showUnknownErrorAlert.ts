import { alert } from '../../../platform/alert';

/** The older add-on sheets answer every failed request the same way and keep what was typed. */
export function showUnknownErrorAlert() {
  alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Voltar' }], { cancelable: true });
}
