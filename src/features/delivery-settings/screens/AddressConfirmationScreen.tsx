/*
 * Holds the store's address form, fills it in from a typed postal code and saves it. Reaching the
 * full code length starts a lookup whose answer overwrites street, neighbourhood, city and state.
 * Continuing checks the whole form first, then sends it, and a successful save moves on to the map
 * with the coordinates returned, if there are any.
 */
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { APP_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { postalCode } from '../../../platform/postal-code';
import { useStore, useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { initialAddress, validateAddress, ZIP_CODE_LENGTH, type AddressFormValues } from '../addressForm';
import { deliverySettingsClient } from '../deliverySettingsService';
import { useFieldErrors } from '../hooks/useFieldErrors';
import { AddressConfirmationContainer } from './AddressConfirmationContainer';

const log = createLogger('AddressConfirmationScreen');

/** The store's postal address, confirmed before the map: the back end stores it and places it. */
export function AddressConfirmationScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { store } = useStore();
  const client = useStoreClient(deliverySettingsClient);
  const [form, setForm] = useState<AddressFormValues>(() => initialAddress(store.address));
  const { errors, checkField, checkAll } = useFieldErrors(validateAddress);
  const [lookingUp, setLookingUp] = useState(false);
  // Counts the lookups started, in a ref so that pending callbacks read the latest number and not
  // the one from their own render.
  const lookup = useRef(0);

  // only a code typed here is looked up: the one stored when the page opened is not
  const lookUp = (zipcode: string) => {
    // Each lookup keeps its own number and acts only while it is the newest. If lookup 1 is still
    // pending when a corrected code starts lookup 2, the answer to 1 finds 1 !== 2 and changes
    // neither the form, the alert nor the spinner.
    const ask = ++lookup.current;
    setLookingUp(true);
    postalCode
      .lookup(zipcode)
      .then((found) => {
        if (ask === lookup.current) setForm((values) => ({ ...values, street: found.street, neighborhood: found.neighborhood, city: found.city, state: found.state }));
      })
      .catch((error: unknown) => {
        log.info('postal code not found', error);
        if (ask === lookup.current) alert('Ops!', 'Ocorreu um erro ao buscar seu endereço.', [{ text: 'Fechar' }], { cancelable: true });
      })
      .finally(() => ask === lookup.current && setLookingUp(false));
  };

  const confirm = useMutation({
    mutationFn: (values: AddressFormValues) => client.updateAddress(values),
    // The map replaces this page in the stack, so going back from it does not return to the
    // address form. Without coordinates the map page receives empty params and asks for the device
    // position instead.
    onSuccess: (coordinates) =>
      navigation.replace(APP_ROUTES.menu.defineBusinessLocation, coordinates ? { coordinates } : {}),
    onError: (error) => {
      log.warn('address not saved', getErrorMessage(error));
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Fechar' }], { cancelable: true });
    },
  });

  const onChange = (key: keyof AddressFormValues & string, typed: string) => {
    // The new values are built up front because checkField needs them now, while the form variable
    // keeps the old ones until the next render.
    const next = { ...form, [key]: typed };
    setForm(next);
    checkField(next, key);
    if (key === 'zipcode' && typed.length === ZIP_CODE_LENGTH) lookUp(typed);
  };

  return (
    <AddressConfirmationContainer
      formData={form}
      formErrors={errors}
      onChangeFormInput={onChange}
      isLookingUp={lookingUp}
      isSaving={confirm.isPending}
      onContinue={() => checkAll(form) && confirm.mutate(form)}
      onClose={() => navigation.goBack()}
    />
  );
}
