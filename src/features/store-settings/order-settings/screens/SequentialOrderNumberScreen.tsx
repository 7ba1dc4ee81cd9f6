import { useState } from 'react';
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { orderSettingsOf } from '../settingsValues';
import { useSettingsSave } from '../useSettingsSave';
import { SequentialOrderNumberUi } from './SequentialOrderNumberUi';

/** Whether the back end numbers the store's orders in sequence, and the restart of that sequence. */
export function SequentialOrderNumberScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [isSequentialOrderIdEnabled, setEnabled] = useState(() => orderSettingsOf(store).isSequentialOrderIdEnabled === true);
  const saving = useSettingsSave({
    loggerName: 'order-settings-sequential-order-id-screen',
    success: 'Alterações salvas com sucesso!',
    failure: 'Ocorreu um erro ao tentar salvar suas alterações!',
  });
  return (
    <SequentialOrderNumberUi
      isSequentialOrderIdEnabled={isSequentialOrderIdEnabled}
      onChange={setEnabled}
      onSave={() => saving.save({ configuration: { order: { isSequentialOrderIdEnabled } } })}
      onReset={() => saving.run((settings) => settings.resetSequentialOrderId())}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}
