/*
 * Collects the contact and address for a courier and turns them into an iFood quote. A submit runs
 * in a fixed order: the address is built from the form, placed on the map, quoted at that point,
 * and handed with the quote to the pricing screen. A failure at either request keeps the owner on
 * the form with the values as typed. Apart from that, typing a complete CEP fills in the address,
 * and a counter makes sure that only the latest lookup may write to the form.
 */
import { FormikProvider, useFormik } from 'formik';
import { useRef, useState } from 'react';
import { getErrorMessage, PageLoading } from '../../../components';
import type { Order } from '../../../models/orders/types';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { postalCode } from '../../../platform/postal-code';
import { useStoreClient } from '../../../session/store/useStore';
import { ifoodOrderClient, useOrderDetailQuery } from '../../orders';
import { confirmedDelivery, courierAddressOf, courierFormOf, validateCourierForm, type CourierFormValues } from '../courierForm';
import { iFoodClient } from '../iFoodService';
import { ENTREGA_FACIL_ROUTES, type EntregaFacilParamList } from '../routes';
import { IfoodEntregaFacilDeliveryInfoUi } from './IfoodEntregaFacilDeliveryInfoUi';

const logger = createLogger('IfoodEntregaFacilDeliveryInfo');

/**
 * Gives the error's own text or undefined, with no substitute wording: { message: 'x' } gives "x",
 * while null or a message that is not a string gives undefined.
 */
const replyMessage = (error: unknown): string | undefined => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : undefined;
};

/** The courier form: the customer's contact and address are confirmed, placed on the map and quoted by iFood. */
export function IfoodEntregaFacilDeliveryInfoScreen() {
  const { orderId } = useStackRoute<EntregaFacilParamList, 'entregaFacilDeliveryInfo'>().params;
  // the order detail's own entry, already filled when the card opened this screen
  const { data: order } = useOrderDetailQuery(orderId);
  // CourierForm must not mount before the order is there, because Formik takes its initial values
  // from the first render.
  if (!order) return <PageLoading testID="courier-order-loading" />;
  return <CourierForm order={order} />;
}

function CourierForm({ order }: { order: Order }) {
  const navigation = useStackNavigation<EntregaFacilParamList>();
  const { orderId, ifoodIntegrationId } = useStackRoute<EntregaFacilParamList, 'entregaFacilDeliveryInfo'>().params;
  const ifood = useStoreClient(iFoodClient);
  const ifoodOrders = useStoreClient(ifoodOrderClient);
  const [isLookingUp, setLookingUp] = useState(false);

  const form = useFormik<CourierFormValues>({
    initialValues: courierFormOf(order),
    validate: validateCourierForm,
    // Formik keeps isSubmitting true until this promise settles, so isBusy covers both requests.
    onSubmit: async (values) => {
      const address = courierAddressOf(values, order);
      // Declared outside the try because the quote and the confirmed delivery below both need it.
      let point: { lat: number; lng: number };
      try {
        point = await ifoodOrders.getLatLng({ ...address, complement: address.complement ?? '' });
      } catch (error) {
        logger.warn('courier address not placed', getErrorMessage(error));
        showMessage({ message: 'Não foi possível localizar o endereço. Confira os dados e tente novamente.', type: 'danger' });
        // Without a point there is nothing to quote, so the submit ends here.
        return;
      }
      // A separate try, so that a refused quote is not reported as an address that could not be
      // found.
      try {
        // The same point under other key names: lat and lng become latitude and longitude.
        const deliveryAvailability = await ifood.getDeliveryAvailability(ifoodIntegrationId, { latitude: point.lat, longitude: point.lng });
        // the form leaves the history: back from the quote is back to the order
        navigation.reset({
          index: 0,
          routes: [
            {
              name: ENTREGA_FACIL_ROUTES.pricingEstimate,
              params: { orderId, ifoodIntegrationId, delivery: confirmedDelivery(values, address, point), deliveryAvailability },
            },
          ],
        });
      } catch (error) {
        logger.warn('courier not quoted', getErrorMessage(error));
        // Shows the owner the reason carried by the error, where the step above uses a fixed text.
        alert('Atenção', replyMessage(error));
      }
    },
  });

  const { setValues } = form;
  // Numbers the lookups. A ref, because the callbacks of an older lookup must see the current
  // number and a change needs no render.
  const lookups = useRef(0);
  // runs on each typed change of the CEP, never for the one the order came with
  const onZipcodeTyped = (zipcode: string) => {
    // Counted before the CEP is checked, so an incomplete one also cancels a lookup under way. If
    // lookup 1 answers after lookup 2 has started, it compares 1 with 2 and is dropped.
    const asked = ++lookups.current;
    const digits = zipcode.replace(/\D/g, '');
    // "01310-100" passes, with eight digits and nothing else but a dash. "01310.100" also has
    // eight digits, but the dot is left over and no lookup is made.
    if (digits.length !== 8 || zipcode.replace(/[\d-]/g, '') !== '') {
      // The lookup just cancelled will skip its own reset in finally, so the busy state has to be
      // cleared here.
      setLookingUp(false);
      return;
    }
    setLookingUp(true);
    postalCode
      .lookup(zipcode)
      .then((found) => {
        if (asked !== lookups.current) return;
        // Built from the values at the time of the answer, so a number or complement typed in the
        // meantime is kept. The final true runs the validation on the new values.
        void setValues((values) => ({ ...values, city: found.city, neighborhood: found.neighborhood, state: found.state, street: found.street }), true);
      })
      .catch((error: unknown) => {
        if (asked !== lookups.current) return;
        logger.info('postal code not found', getErrorMessage(error));
        // Clears the whole address, number and complement included, so that no part of the former
        // one is sent with a new CEP. The other form values stay.
        void setValues((values) => ({ ...values, city: '', complement: '', neighborhood: '', number: '', state: '', street: '', zipcode: '' }), true);
        showMessage({ message: 'Endereço não encontrado', type: 'danger' });
      })
      .finally(() => {
        // An older lookup must not end the busy state while a newer one is still running.
        if (asked === lookups.current) setLookingUp(false);
      });
  };

  // The form reaches the UI through the provider; the props carry only the CEP handler, the busy
  // flag and the two actions.
  return (
    <FormikProvider value={form}>
      <IfoodEntregaFacilDeliveryInfoUi onZipcodeTyped={onZipcodeTyped} isBusy={isLookingUp || form.isSubmitting} onConfirm={() => form.handleSubmit()} onBack={() => navigation.goBack()} />
    </FormikProvider>
  );
}
