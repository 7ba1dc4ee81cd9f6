/*
 * Reads the source platform and store id that the last import left on the store and offers to run
 * that import again. A press on the button only opens a confirmation; the request goes out through
 * useMenuImport once the owner agrees. That hook also handles the messages, the fresh read of the
 * store and the way back.
 */
import { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { useStore } from '../../../session/store/useStore';
import type { MigrateStoreParamList } from '../routes';
import { ResetStoreMigrationUi } from './ResetStoreMigrationUi';
import { useMenuImport } from './useMenuImport';

const log = createLogger('ResetStoreMigrationScreen');

/**
 * Widened to plain strings so that includes accepts a value not yet known to be a source.
 */
const SOURCES: readonly string[] = Object.values(STORE_MIGRATION_TYPE);
const isSource = (value: unknown): value is STORE_MIGRATION_TYPE => typeof value === 'string' && SOURCES.includes(value);

/** Runs the store's last import again, from where the store says its catalogue came. */
export function ResetStoreMigrationScreen() {
  const navigation = useStackNavigation<MigrateStoreParamList>();
  const { store } = useStore();
  const migratedFrom = store.migratedFrom ?? '';
  // An empty id becomes undefined too, so the one check in canReset covers both missing and empty.
  const sourceStoreId = store.migratedFromPayload?.storeId || undefined;

  // The success text is shown to the owner, while the failure text only goes to the log; the hook
  // has its own message for a failed import.
  const resetting = useMenuImport(log, { success: 'Loja importada com sucesso!', failure: 'could not import the catalogue again' });

  // every product and add-on is deleted first, so the owner confirms before anything is sent
  const onReset = () => {
    // Repeats the button's conditions, and also narrows both values to the types that mutate
    // needs.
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
