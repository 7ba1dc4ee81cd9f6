/*
 * Joins two sources for the scheduling page: the settings form, which holds the switches and the
 * advances, and the held store, which supplies the custom windows. Form edits wait for the save
 * button, while deleting a window sends its own request at once with the remaining windows of that
 * order type. Both go through the same hook, so saving.isSaving covers either one.
 */
import { useStackNavigation } from '../../../../navigation/params';
import { useStore } from '../../../../session/store';
import { STORE_SETTINGS_ROUTES, type StoreSettingsParamList } from '../../routes';
import { groupBy, scheduleDays, withoutWindow } from '../customHours';
import {
  customWindowsBody,
  orderScheduleBody,
  orderScheduleFormFrom,
  scheduleEntryOf,
  validateOrderSchedule,
  type OrderScheduleForm,
  type ScheduleOrderType,
} from '../orderScheduleForm';
import { shownErrors } from '../shownErrors';
import { useSettingsForm } from '../useSettingsForm';
import { OrderScheduleUi } from './OrderScheduleUi';

/**
 * The fields that are validated on edit and can show a message; the unit fields and the switches
 * are left out.
 */
const VALUE_FIELDS = ['minDeliveryValue', 'maxDeliveryValue', 'minPickupValue', 'maxPickupValue'] as const;

/** Scheduled orders of each type: on or off, their shortest and longest advance, and their custom windows. */
export function OrderScheduleScreen() {
  const navigation = useStackNavigation<StoreSettingsParamList>();
  const { store } = useStore();
  const { form, saving } = useSettingsForm<OrderScheduleForm>({
    formFrom: orderScheduleFormFrom,
    validate: validateOrderSchedule,
    bodyOf: orderScheduleBody,
    success: 'Alterações salvas com sucesso',
    failure: 'Erro ao salvar alterações',
  });

  // the windows follow the held store at every draw, so an addition or deletion shows once the store is fetched again
  const delivery = scheduleEntryOf(store, 'DELIVERY').customOrderScheduleHours ?? [];
  // A type without windows gives an empty list, so the grouping and the deletion below need no
  // null check.
  const pickup = scheduleEntryOf(store, 'PICKUP').customOrderScheduleHours ?? [];
  const { switches } = form.values;
  // The dotted path replaces one key of switches and keeps the other type's; the last argument
  // tells Formik not to validate on a flip.
  const setSwitch = (type: ScheduleOrderType) => (on: boolean) => void form.setFieldValue(`switches.${type}`, on, false);

  return (
    <OrderScheduleUi
      formData={form.values}
      formErrors={shownErrors(form, VALUE_FIELDS)}
      onChangeFormInput={(field, value) => {
        // The list is widened to strings because includes on the literal tuple would refuse a unit
        // field. For example, minDeliveryValue gives true and minDeliveryScheduleType gives false.
        const isValue = (VALUE_FIELDS as readonly string[]).includes(field);
        void form.setFieldValue(field, value, isValue);
        // Touched after the value is set, without a validation of its own, so that shownErrors may
        // show this field's message.
        if (isValue) void form.setFieldTouched(field, true, false);
      }}
      isDeliveryEnabled={switches.DELIVERY === true}
      setIsDeliveryEnabled={setSwitch('DELIVERY')}
      isPickupEnabled={switches.PICKUP === true}
      setIsPickupEnabled={setSwitch('PICKUP')}
      filteredDeliveryScheduleDays={scheduleDays(delivery)}
      customDeliveryScheduleOrders={groupBy(delivery)}
      filteredPickupScheduleDays={scheduleDays(pickup)}
      customPickupScheduleOrders={groupBy(pickup)}
      onDeleteCustomHours={(id, type) => saving.save(customWindowsBody(type, withoutWindow(type === 'DELIVERY' ? delivery : pickup, id)))}
      onGoToCustomOrderSchedule={(orderType) => navigation.navigate(STORE_SETTINGS_ROUTES.customOrderSchedule, { orderType })}
      onSaveChanges={() => form.handleSubmit()}
      loading={saving.isSaving}
      onBack={() => navigation.goBack()}
    />
  );
}
