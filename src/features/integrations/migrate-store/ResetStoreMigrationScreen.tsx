import { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { useMutation } from '@tanstack/react-query';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import type { MigrateStoreParamList } from '../routes';
import { migrateMenuClient } from './migrateMenuService';
import { ResetStoreMigrationUi } from './ResetStoreMigrationUi';

const log = createLogger('ResetStoreMigrationScreen');

const SOURCES: readonly string[] = Object.values(STORE_MIGRATION_TYPE);
const isSource = (value: unknown): value is STORE_MIGRATION_TYPE => typeof value === 'string' && SOURCES.includes(value);

/** Runs the store's last import again, from where the store says its catalogue came. */
export function ResetStoreMigrationScreen() {
  const navigation = useStackNavigation<MigrateStoreParamList>();
  const { store } = useStore();
  const { refetchMenuData } = useAccountInfo();
  const importer = useStoreClient(migrateMenuClient);
  const migratedFrom = store.migratedFrom ?? '';
  const sourceStoreId = store.migratedFromPayload?.storeId || undefined;

  const resetting = useMutation({
    mutationFn: ({ id, type }: { id: string; type: STORE_MIGRATION_TYPE }) => importer.migrateMenu(id, type),
    onSuccess: async () => {
      await refetchMenuData();
      showMessage({ message: 'Loja importada com sucesso!', type: 'success' });
      navigation.goBack();
    },
    onError: (error) => {
      log.error('could not import the catalogue again', error);
      showMessage({ message: 'Ocorreu um erro ao migrar sua loja!', type: 'danger' });
    },
  });

  // every product and add-on is deleted first, so the owner confirms before anything is sent
  const onReset = () => {
    if (!sourceStoreId || !isSource(migratedFrom) || resetting.isPending) return;
    const type = migratedFrom;
    alert(
      'Importar novamente?',
      'Todos os produtos, categorias e complementos atuais serão excluídos e substituídos pelos importados.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Sim, importar', style: 'destructive', onPress: () => resetting.mutate({ id: sourceStoreId, type }) },
      ],
      { cancelable: true },
    );
  };

  return (
    <ResetStoreMigrationUi
      migratedFrom={migratedFrom}
      canReset={sourceStoreId !== undefined && isSource(migratedFrom)}
      isResetting={resetting.isPending}
      onReset={onReset}
      onBack={() => navigation.goBack()}
    />
  );
}
