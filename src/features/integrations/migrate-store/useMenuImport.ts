import type { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { useMutation } from '@tanstack/react-query';
import type { Logger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account';
import { useStoreClient } from '../../../session/store/useStore';
import type { MigrateStoreParamList } from '../routes';
import { migrateMenuClient } from './migrateMenuService';

export interface MenuImportTexts {
  /** The flash message once the store's catalogue holds the imported one. */
  success: string;
  /** What the log says when the import fails. */
  failure: string;
}

/**
 * Imports another platform's catalogue into the store; once it has, the store is read again and the page closes.
 * A failure is logged and told to the owner, who stays on the page to try again.
 */
export function useMenuImport(log: Logger, texts: MenuImportTexts) {
  const navigation = useStackNavigation<MigrateStoreParamList>();
  const { refetchMenuData } = useAccountInfo();
  const importer = useStoreClient(migrateMenuClient);
  return useMutation({
    mutationFn: ({ id, type }: { id: string; type: STORE_MIGRATION_TYPE }) => importer.migrateMenu(id, type),
    onSuccess: async () => {
      await refetchMenuData();
      showMessage({ message: texts.success, type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      log.error(texts.failure, error);
      showMessage({ message: 'Ocorreu um erro ao migrar sua loja!', type: 'danger' });
    },
  });
}
