import { useState } from 'react';
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { orderSettingsOf } from '../settingsValues';
import { useSettingsSave } from '../useSettingsSave';
import { OrderRatingsUi } from './OrderRatingsUi';

/** Whether customers may rate the store's orders. */
export function OrderRatingsScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [isRatingEnabled, setRatingEnabled] = useState(() => orderSettingsOf(store).isRatingEnabled === true);
  const saving = useSettingsSave({
    loggerName: 'order-settings-rating',
    success: 'Alterações salvas com sucesso!',
    failure: 'Ocorreu um erro ao salvar as alterações!',
  });
  return (
    <OrderRatingsUi
      isRatingEnabled={isRatingEnabled}
      onChange={setRatingEnabled}
      onSave={() => saving.save({ configuration: { order: { isRatingEnabled } } })}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}
