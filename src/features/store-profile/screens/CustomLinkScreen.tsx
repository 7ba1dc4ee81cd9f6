/*
 * Lets the user edit the selected store's custom link and saves it. Typed text passes through
 * formatCustomLink into local state, and CustomLinkUi draws that state. Saving sends the link
 * alone to the store, and account data is then read again so that the session's store catches up.
 */
import { useState } from 'react';
import { menuClient } from '../../../api/services/menuService';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { formatCustomLink } from '../customLink';
import { CustomLinkUi } from './CustomLinkUi';

const log = createLogger('CustomLinkScreen');

/** The selected store's custom catalogue link. */
export function CustomLinkScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const menu = useStoreClient(menuClient);
  const { refetchMenuData } = useAccountInfo();
  // The initialiser runs on the first render only, so a later refresh of the store does not
  // replace typed text. A link that is not a string starts as ''.
  const [customLink, setCustomLink] = useState(() => (typeof store.customLink === 'string' ? store.customLink : ''));
  const [isSaving, setIsSaving] = useState(false);

  const handleOnSaveCustomLink = async () => {
    setIsSaving(true);
    try {
      // With 'sabor-da-vila' already stored, saving the same text skips both the request and the
      // success message.
      if (customLink !== '' && customLink !== store.customLink) {
        await menu.edit({ customLink });
        showMessage({ message: 'Link customizado salvo', description: 'Seu link customizado foi salvo com sucesso!', type: 'success' });
      }
      // Not awaited, so isSaving clears without waiting for this reload.
      void refetchMenuData();
    } catch (error) {
      log.error('custom link not saved', error);
      // the back end names the reason it refuses a link (another store has it) in a short text
      alert('Ocorreu um erro ao criar seu link customizado', typeof error === 'string' ? error : undefined);
    } finally {
      setIsSaving(false);
    }
  };

  return (
    <CustomLinkUi
      formData={{ customLink }}
      formErrors={{}}
      onChange={(text) => setCustomLink(formatCustomLink(text))}
      onSave={() => void handleOnSaveCustomLink()}
      onBack={() => navigation.goBack()}
      isSaving={isSaving}
      catalogueUrl={settings.catalogueUrl}
    />
  );
}
