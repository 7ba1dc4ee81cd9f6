import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { menuService } from '../../../api/services/menuService';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { baseShifts, buildShiftList, toggleDay, type ShiftDayCode } from '../helpers/shifts';
import type { Category, Product } from '../../../models/catalogue/types';
import { CreateShiftUi, type ShiftTimeDialog } from './CreateShiftUi';

export type CreateShiftParams = {
  categoryId: string;
  shiftType?: 'product' | 'category' | string;
  product?: Product;
  productId?: string;
  category?: Category;
};

type Params = { params: CreateShiftParams };

/** Adds weekday windows to a product or a category, always writing the record's whole list. */
export function CreateShiftScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Params, 'params'>>();
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  const [selectedDays, setSelectedDays] = useState<ShiftDayCode[]>([]);
  const [startTime, setStartTime] = useState(() => dayjs().startOf('day').toDate());
  const [endTime, setEndTime] = useState(() => dayjs().endOf('day').toDate());
  const [openDialog, setOpenDialog] = useState<ShiftTimeDialog>(null);
  const [saving, setSaving] = useState(false);
  const isProduct = params.shiftType === 'product';

  const onSave = async () => {
    const result = buildShiftList(baseShifts(params.category, params.product), selectedDays, startTime, endTime);
    if (!result.ok) {
      alert('Erro', result.message);
      return;
    }
    const menuId = selectedMenu?._id ?? '';
    setSaving(true);
    try {
      if (isProduct) await menuService.editProduct({ shifts: result.shifts }, menuId, params.categoryId, params.productId ?? '');
      else await menuService.editCategory({ shifts: result.shifts }, menuId, params.categoryId);
      showMessage({ message: 'Alterações salvas com sucesso!', type: 'success' });
      void refetchMenuData();
      navigation.goBack();
    } catch {
      showMessage({ message: 'Ocorreu um erro ao salvar as alterações, tente novamente!', type: 'danger' });
      setSaving(false);
    }
  };

  return (
    <CreateShiftUi
      onBack={() => navigation.goBack()}
      subject={params.category ? { kind: 'category', name: params.category.name } : { kind: 'product', name: params.product?.name ?? '' }}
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
