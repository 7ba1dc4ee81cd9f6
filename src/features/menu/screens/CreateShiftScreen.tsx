/*
 * Holds the chosen days, the two times and the busy flag of the schedule page and turns them into
 * a single write. The route's shiftType decides which record is looked up and which edit call is
 * made. On save, buildShiftList checks the input and extends the record's list; a refused input
 * ends in an alert before any request.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import { findStoreCategory, findStoreProduct } from '../../../models/catalogue';
import type { MenuParamList } from '../routes';
import { catalogueClient } from '../../../api/services/menuService';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { baseShifts, buildShiftList, toggleDay, type ShiftDayCode } from '../helpers/shifts';
import { CreateShiftUi, type ShiftTimeDialog } from './CreateShiftUi';

/** Adds weekday windows to a product or a category, always writing the record's whole list. */
export function CreateShiftScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.createShift'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store } = useStore();
  const catalogue = useStoreClient(catalogueClient);
  const [selectedDays, setSelectedDays] = useState<ShiftDayCode[]>([]);
  // The defaults span the whole day, 00:00 to 23:59 once formatted, so picking days alone already
  // passes the time check.
  const [startTime, setStartTime] = useState(() => dayjs().startOf('day').toDate());
  const [endTime, setEndTime] = useState(() => dayjs().endOf('day').toDate());
  const [openDialog, setOpenDialog] = useState<ShiftTimeDialog>(null);
  const [saving, setSaving] = useState(false);
  const isProduct = params.shiftType === 'product';
  // the windows are added to the record as the store holds it now
  const category = isProduct ? undefined : findStoreCategory(store, params.categoryId);
  // At most one of the two records is looked up. A product without shifts of its own therefore
  // starts from an empty list here, not from its category's shifts.
  const product = isProduct && params.productId ? findStoreProduct(store, params.productId) : undefined;

  const onSave = async () => {
    // With one stored shift, days mon and wed, and times 08:00 and 12:00, the result has three
    // entries: the stored one, then mon, then wed. A window across midnight is refused, since
    // "22:00" does not sort before "02:00".
    const result = buildShiftList(baseShifts(category, product), selectedDays, startTime, endTime);
    if (!result.ok) {
      alert('Erro', result.message);
      return;
    }
    setSaving(true);
    try {
      if (isProduct) await catalogue.editProduct({ shifts: result.shifts }, params.categoryId, params.productId ?? '');
      else await catalogue.editCategory({ shifts: result.shifts }, params.categoryId);
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
      // Not awaited, so the screen closes without waiting for the store, and a rejected refetch
      // does not reach the catch below to be told as a failed save.
      void refetchMenuData();
      navigation.goBack();
    } catch {
      showMessage({ message: 'Ocorreu um erro ao salvar as alterações, tente novamente!', type: 'danger' });
      // Only a failure frees the button; the chosen days and times are still in state for the
      // retry.
      setSaving(false);
    }
  };

  return (
    <CreateShiftUi
      onBack={() => navigation.goBack()}
      subject={isProduct ? { kind: 'product', name: product?.name ?? '' } : { kind: 'category', name: category?.name ?? '' }}
      selectedDays={selectedDays}
      onToggleDay={(day) => setSelectedDays((days) => toggleDay(days, day))}
      startTime={startTime}
      endTime={endTime}
      openDialog={openDialog}
      onOpenDialog={setOpenDialog}
      onChangeStart={setStartTime}
      onChangeEnd={setEndTime}
      onSave={() => void onSave()}
      saving={saving}
    />
  );
}
