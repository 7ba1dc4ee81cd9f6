/*
 * Owns the delivery settings form and saves it as it is edited, with no save button. Each switch
 * or amount change updates the form at once and hands the full form to useLatestSave; success
 * records it as the stored state, failure returns the page to the last stored one. The fee lists
 * and the store document are read again whenever the page gains focus, so fees added or edited on
 * other pages show up on return. Distance fees also need a known store location, which is checked
 * before the page for adding one opens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { deliveryConfigBody, initialDeliveryConfig, pressSwitch, typeAmount, type DeliveryAmount, type DeliveryConfigForm, type DeliverySwitch } from '../deliveryConfigForm';
import { deliverySettingsClient, deliverySettingsKeys } from '../deliverySettingsService';
import { useLatestSave } from '../hooks/useLatestSave';
import { DeliveryConfigContainer } from './DeliveryConfigContainer';

const log = createLogger('DeliveryConfigScreen');

/** How long the page waits for the next keystroke or switch before it saves. */
export const DELIVERY_SAVE_DELAY_MS = 600;

/**
 * The alert cannot be dismissed by tapping outside, so its Ok button, which leads on to defining
 * the location, is the way out.
 */
const needsLocation = (title: string, message: string, onOk: () => void) => alert(title, message, [{ text: 'Ok', onPress: onOk }], { cancelable: false });

/** The store's delivery fee: free from an order value, and fixed, by neighbourhood or by distance. Saved as it changes. */
export function DeliveryConfigScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { store, storeId } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const { refetchMenuData } = useAccountInfo();
  const [form, setForm] = useState<DeliveryConfigForm>(() => initialDeliveryConfig(store));
  // what the back end holds as far as this page knows: a failed save puts it back
  const stored = useRef(form);

  // None of these three queries fetches by itself, because enabled is false; the refetch calls
  // below do the reading. The store document starts from the session's store, so its location can
  // be checked before the first read ends.
  const storeDocument = useQuery({ queryKey: deliverySettingsKeys.store(storeId), queryFn: client.store, initialData: store, enabled: false });
  const dynamicFees = useQuery({ queryKey: deliverySettingsKeys.dynamicFees(storeId), queryFn: client.dynamicFees, enabled: false });
  const neighborhoodFees = useQuery({ queryKey: deliverySettingsKeys.neighborhoodFees(storeId), queryFn: client.neighborhoodFees, enabled: false });
  // The refetch functions are taken out because they keep their identity between renders, while
  // the query results do not. Using the results as dependencies would run the focus effect again
  // after each change in them.
  const { refetch: refetchDynamic } = dynamicFees;
  const { refetch: refetchNeighborhoods } = neighborhoodFees;
  const { refetch: refetchStore } = storeDocument;

  useFocusEffect(
    useCallback(() => {
      // The async work is wrapped because a focus callback may return a cleanup function or
      // nothing, not a promise. The reads run one after another, and a failed one does not stop
      // the next, since refetch resolves with the error instead of throwing by default.
      void (async () => {
        await refetchDynamic();
        await refetchNeighborhoods();
        await refetchStore();
      })();
    }, [refetchDynamic, refetchNeighborhoods, refetchStore]),
  );

  const save = useLatestSave<DeliveryConfigForm>({
    delayMs: DELIVERY_SAVE_DELAY_MS,
    send: (values) => client.edit(deliveryConfigBody(values)),
    onSaved: (values) => {
      // Only a form that was really saved becomes the point to return to. If R$ 9,90 is stored and
      // a save of R$ 12,00 fails, the form shows R$ 9,90 again, and other edits made since the
      // last success go with it.
      stored.current = values;
      void refetchMenuData();
      showMessage({ message: 'Informações salvas com sucesso', type: 'success' });
    },
    onFailed: (error) => {
      log.warn('delivery settings not saved', getErrorMessage(error));
      setForm(stored.current);
      showMessage({ message: 'Não foi possível salvar as taxas de entrega. Tente novamente.', type: 'danger' });
    },
  });

  // Form and save always receive the same complete object, so what is sent matches what is shown.
  const change = (next: DeliveryConfigForm) => {
    setForm(next);
    save(next);
  };

  // the document read on focus may predate a location just saved: a missing one is read again before asking
  const hasLocation = async () => Boolean(storeDocument.data?.geoLocation) || Boolean((await refetchStore()).data?.geoLocation);
  const onDefineBusinessLocation = () => navigation.navigate(APP_ROUTES.menu.addressConfirmation);

  const onChangeSwitch = (key: DeliverySwitch, on: boolean) => {
    change(pressSwitch(form, key, on));
    // Only switching the distance fee on calls for a location. The change has already been handed
    // over for saving by then, so a missing location brings up the prompt but does not turn the
    // switch back off.
    if (key !== 'isDynamicFeeEnabled' || !on) return;
    void hasLocation().then((known) => {
      if (!known) needsLocation('Atenção', 'É necessário definir a localização da sua loja antes de prosseguir!', onDefineBusinessLocation);
    });
  };

  // Here a missing location does block: the fee form opens only once one is known, otherwise the
  // prompt leads to the address page.
  const onAddDynamicFee = () =>
    void hasLocation().then((known) => {
      if (known) navigation.navigate(APP_ROUTES.menu.deliveryConfigDynamicFee, {});
      else needsLocation('Atencao', 'E necessário definir a localização da sua loja antes de prosseguir', onDefineBusinessLocation);
    });

  // Before the first read the lists are undefined and are passed as empty arrays. Loading follows
  // isFetching, which is true during each refetch and not just the first.
  return (
    <DeliveryConfigContainer
      formData={form}
      onChangeSwitch={onChangeSwitch}
      onChangeAmount={(key: DeliveryAmount, typed: string) => change(typeAmount(form, key, typed))}
      onBack={() => navigation.goBack()}
      onAddDynamicFee={onAddDynamicFee}
      onDefineBusinessLocation={onDefineBusinessLocation}
      dynamicDeliveryFees={dynamicFees.data ?? []}
      isDynamicDeliveryFeesLoading={dynamicFees.isFetching}
      onEditDynamicDeliveryFee={(fee) => navigation.navigate(APP_ROUTES.menu.deliveryConfigDynamicFee, { feeId: fee._id })}
      onCreateNeighborhoodDeliveryFee={() => navigation.navigate(APP_ROUTES.menu.addNeighborhoodDeliveryFeeConfigForm, { isEditing: false })}
      neighborhoodDeliveryFees={neighborhoodFees.data ?? []}
      isNeighborhoodDeliveryFeesLoading={neighborhoodFees.isFetching}
      onEditNeighborhoodDeliveryFee={(fee) => navigation.navigate(APP_ROUTES.menu.addNeighborhoodDeliveryFeeConfigForm, { isEditing: true, feeId: fee._id })}
    />
  );
}
