import dayjs from 'dayjs';
import { useState } from 'react';
import { useStackNavigation, useStackRoute } from '../../../../navigation/params';
import { alert } from '../../../../platform/alert';
import { useStore } from '../../../../session/store';
import type { StoreSettingsParamList } from '../../routes';
import { toggleDay, withNewWindows } from '../customHours';
import { customWindowsBody, scheduleEntryOf, type ScheduleOrderType } from '../orderScheduleForm';
import { useSettingsSave } from '../useSettingsSave';
import { CustomOrderScheduleUi, type WindowTimeDialog } from './CustomOrderScheduleUi';

/** Adds the same window to each chosen weekday of one type's custom hours. */
export function CustomOrderScheduleScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const params = useStackRoute<StoreSettingsParamList, 'store-settings.order-settings-custom-order-schedule'>().params;
  const type: ScheduleOrderType = params?.orderType === 'DELIVERY' ? 'DELIVERY' : 'PICKUP';
  const { store } = useStore();
  const [selectedWeekDays, setSelectedWeekDays] = useState<string[]>([]);
  // both times start at the same instant, so an untouched pair is refused as an empty window
  const [openedAt] = useState(() => new Date());
  const [initialTime, setInitialTime] = useState(openedAt);
  const [finalTime, setFinalTime] = useState(openedAt);
  const [openDialog, setOpenDialog] = useState<WindowTimeDialog>(null);
  const saving = useSettingsSave({
    loggerName: 'custom-schedule-screen',
    success: 'Novo horário salvo com sucesso!',
    failure: 'Ocorreu um erro ao salvar as alterações!',
  });

  const onSave = () => {
    const stored = scheduleEntryOf(store, type).customOrderScheduleHours ?? [];
    const result = withNewWindows(stored, selectedWeekDays, dayjs(initialTime).format('HH:mm'), dayjs(finalTime).format('HH:mm'));
    if ('error' in result) {
      alert('Erro', result.error);
      return;
    }
    // the page keeps its days and times after a save; a second "Salvar" sends no window the store already has
    saving.run((settings) => settings.editMenu(customWindowsBody(type, result.windows)));
  };

  return (
    <CustomOrderScheduleUi
      isDelivery={type === 'DELIVERY'}
      selectedWeekDays={selectedWeekDays}
      onToggleDay={(code) => setSelectedWeekDays((days) => toggleDay(days, code))}
      range={{ startTime: initialTime, endTime: finalTime, openDialog, onOpenDialog: setOpenDialog, onChangeStart: setInitialTime, onChangeEnd: setFinalTime }}
      onSave={onSave}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}
