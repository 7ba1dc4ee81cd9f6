/*
 * Holds the two inputs of a catalogue import, the chosen platform and the link, and derives the
 * store id from them on each render. `MigrateStoreUi` draws the screen and reports changes back,
 * and `useMenuImport` runs the import itself.
 */
import type { STORE_MIGRATION_TYPE } from '@trovik/domain';
import { useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import type { MigrateStoreParamList } from '../routes';
import { extractIdFromMenuUrl } from './extractIdFromMenuUrl';
import { MigrateStoreUi } from './MigrateStoreUi';
import { useMenuImport } from './useMenuImport';

const log = createLogger('MigrateFromIfoodScreen');

/** Imports the catalogue of a store on another platform from the link of its public page. */
export function MigrateFromIfoodScreen() {
  const navigation = useStackNavigation<MigrateStoreParamList>();
  const [source, setSource] = useState<STORE_MIGRATION_TYPE | undefined>(undefined);
  const [link, setLink] = useState('');
  // Changing the platform re-reads the same link; undefined marks the link as not valid.
  const storeId = extractIdFromMenuUrl(link, source);

  const importing = useMenuImport(log, { success: 'Menu migrado com sucesso!', failure: 'could not import the catalogue' });

  const onImport = () => {
    // Ignores presses during a running import, and narrows both values for `mutate`.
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
