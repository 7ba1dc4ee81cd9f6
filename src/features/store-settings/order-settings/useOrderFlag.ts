import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore } from '../../../session/store';
import type { StoreSettingsParamList } from '../routes';
import type { SettingsPageUiProps } from './settingsUiProps';
import { orderSettingsOf } from './settingsValues';
import { useSettingsSave, type SettingsSaveTexts } from './useSettingsSave';

/** A view over one on/off flag of the store's order settings. */
export interface OrderFlagUiProps extends SettingsPageUiProps {
  value: boolean;
  onChange: (on: boolean) => void;
  onSave: () => void;
}

/**
 * A page of one order-settings flag: on only where the store holds `true`, and saved alone under
 * `configuration.order`. `saving` runs the page's other requests through the same outcome.
 */
export function useOrderFlag(flag: 'isRatingEnabled' | 'isSequentialOrderIdEnabled', texts: SettingsSaveTexts) {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const [value, setValue] = useState(() => orderSettingsOf(store)[flag] === true);
  const saving = useSettingsSave(texts);
  const props: OrderFlagUiProps = {
    value,
    onChange: setValue,
    onSave: () => saving.save({ configuration: { order: { [flag]: value } } }),
    loading: saving.isSaving,
    onBack: () => navigation.goBack(),
  };
  return { props, saving };
}
