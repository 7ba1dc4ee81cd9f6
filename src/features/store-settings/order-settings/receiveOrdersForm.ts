import { maskPhone } from '@trovik/domain';
import { formValidators, validateWith } from '../../../components';
import type { MenuView, MenuPatch } from '../../../models/types/menu';
import { flagOrUnset, orderSettingsOf, withoutUnset } from './settingsValues';

export type ReceiveOrdersForm = {
  /** Unset until the store or the user sets it, so a store that never had it keeps it absent. */
  receiveOrders?: boolean;
  useManageOrders: boolean;
  shouldNotifyOnWhatapp: boolean;
  shouldAcceptTrovikOrdersAutomatically?: boolean;
  whatsappNumber: string;
};

export function receiveOrdersFormFrom(menu: MenuView): ReceiveOrdersForm {
  const order = orderSettingsOf(menu);
  return {
    receiveOrders: flagOrUnset(menu.isWhatsAppOrderEnabled),
    useManageOrders: order.shouldUseOrderManagementTool === true,
    shouldNotifyOnWhatapp: order.shouldNotifyOnWhatapp !== false,
    shouldAcceptTrovikOrdersAutomatically: flagOrUnset(order.shouldAcceptTrovikOrdersAutomatically),
    whatsappNumber: typeof menu.whatsAppNumber === 'string' ? maskPhone(menu.whatsAppNumber) : '',
  };
}

/** The number is needed only while customers may send their order to it. */
export const validateReceiveOrders = validateWith<ReceiveOrdersForm>({
  whatsappNumber: [(value, form) => (form.shouldNotifyOnWhatapp ? formValidators.minLength(10)(value, form) : false)],
});

/** Automatic acceptance works only on the order board: without the board it always goes as off. */
export function receiveOrdersBody(form: ReceiveOrdersForm): MenuPatch {
  return withoutUnset({
    isWhatsAppOrderEnabled: form.receiveOrders,
    whatsAppNumber: form.whatsappNumber,
    configuration: {
      order: withoutUnset({
        shouldNotifyOnWhatapp: form.shouldNotifyOnWhatapp,
        shouldUseOrderManagementTool: form.useManageOrders,
        shouldAcceptTrovikOrdersAutomatically: form.useManageOrders ? form.shouldAcceptTrovikOrdersAutomatically : false,
      }),
    },
  });
}
