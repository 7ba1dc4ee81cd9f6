import type { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account';
import { useStoreClient } from '../../../session/store/useStore';
import type { MigrateStoreParamList } from '../routes';
import { extractIdFromMenuUrl } from './extractIdFromMenuUrl';
import { migrateMenuClient } from './migrateMenuService';
import { MigrateStoreUi } from './MigrateStoreUi';

const log = createLogger('MigrateFromIfoodScreen');

/** Imports the catalogue of a store on another platform from the link of its public page. */
export function MigrateFromIfoodScreen() {
  const navigation = useStackNavigation<MigrateStoreParamList>();
  const { refetchMenuData } = useAccountInfo();
  const importer = useStoreClient(migrateMenuClient);
  const [source, setSource] = useState<STORE_MIGRATION_TYPE | undefined>(undefined);
  const [link, setLink] = useState('');
  const storeId = extractIdFromMenuUrl(link, source);

  const importing = useMutation({
    mutationFn: ({ id, type }: { id: string; type: STORE_MIGRATION_TYPE }) => importer.migrateMenu(id, type),
    onSuccess: async () => {
      await refetchMenuData();
      showMessage({ message: 'Menu migrado com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      log.error('could not import the catalogue', error);
      showMessage({ message: 'Ocorreu um erro ao migrar sua loja!', type: 'danger' });
    },
  });

  const onImport = () => {
    if (link === '' || !storeId || !source || importing.isPending) return;
    importing.mutate({ id: storeId, type: source });
  };

  return (
    <MigrateStoreUi
      source={source}
      onChooseSource={setSource}
      link={link}
      onChangeLink={setLink}
      isLinkValid={storeId !== undefined}
      isImporting={importing.isPending}
      onImport={onImport}
      onBack={() => navigation.goBack()}
    />
  );
}
