/*
 * Keeps the state behind the delivery step of a sale: the form starts from the cart, is filled by
 * typing, by the CEP lookup or by a picked customer, and goes back to the cart only on
 * "Continuar". The address is derived from that form, and a change that leaves it complete enough
 * starts a delayed fee question in the two quote modes. The held answer decides the fee shown, the
 * warnings and whether continuing is allowed. DeliveryAddressUi gets the result as props and calls
 * back into the handlers here.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { amountFormatters } from '@trovik/domain';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { FeeType } from '../../../models/enums/deliveryFeeEnums';
import { useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { SearchCustomerBottomSheet, type Customer } from '../../customers';
import { useCart } from '../../../sale/cart/CartProvider';
import type { Cart, CartOrderInfo } from '../../../sale/cart/types';
import { PDV_ROUTES } from '../routes';
import type { ChangeFormInput } from './AddressForm';
import { DeliveryAddressUi } from './DeliveryAddressUi';
import {
  addressOf,
  EMPTY_DELIVERY_ADDRESS,
  feeModeOf,
  getDeliveryInfo,
  isFailedQuote,
  isQuoteMode,
  maskGenericPhone,
  shouldQuote,
  shownFee,
  type DeliveryForm,
  type DeliveryStore,
} from './deliveryInfo';
import { useDeliveryFeeQuery, useNeighborhoodFeesQuery, useZipCodeAddressQuery } from './deliveryQueries';

export const QUOTE_DELAY_MS = 1000;
export const FEE_REQUIRED_MESSAGE = 'Informe a taxa de entrega ou calcule novamente antes de continuar.';

/** The form of a visit: what "Continuar" stored before (all seven address keys), else empty. */
function initialForm(cart: Cart): DeliveryForm {
  const stored = (cart.deliveryAddress ?? {}) as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    name: text(cart.customerInfo?.name),
    contactNumber: text(cart.customerInfo?.contactNumber),
    orderType: 'DELIVERY',
    street: text(stored.street),
    number: text(stored.number),
    neighborhood: text(stored.neighborhood),
    complement: text(stored.complement),
    city: text(stored.city),
    state: text(stored.state),
    // orders of older versions spell the key zipCode
    zipcode: text(stored.zipcode ?? stored.zipCode),
    editDeliveryFeeAmount: false,
    updatedDeliveryFeeAmount: '',
    neighborhoodId: '',
  };
}

/**
 * Applied to typed input only. mergeForm skips these, so a caller that fills the phone through it
 * must mask the number itself, as onSelectSearchCustomer does.
 */
const FORMATTERS: Partial<{ [K in keyof DeliveryForm]: (value: DeliveryForm[K]) => DeliveryForm[K] }> = {
  contactNumber: (value) => maskGenericPhone(value),
  updatedDeliveryFeeAmount: (value) => amountFormatters.getFormattedAmount(value),
};

/** The customer, the address and the fee of a delivery sale; "Continuar" writes them into the cart. */
export function DeliveryAddressScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const sheet = useBottomSheet();
  const { selectedMenu } = useAccountInfo();
  const { cart, addOrderInfo } = useCart();
  const store = selectedMenu as DeliveryStore | undefined;
  const mode = feeModeOf(store);
  const [formData, setFormData] = useState<DeliveryForm>(() => initialForm(cart));

  // Curried by field, so an input can take the returned function as its change handler. The
  // functional update reads the current form, which is why the empty dependency list leaves no
  // stale copy.
  const onChangeFormInput = useCallback<ChangeFormInput>(
    (key) => (value) =>
      setFormData((current) => {
        const format = FORMATTERS[key] as ((v: typeof value) => typeof value) | undefined;
        return { ...current, [key]: format ? format(value) : value };
      }),
    [],
  );
  const mergeForm = useCallback((patch: Partial<DeliveryForm>) => setFormData((current) => ({ ...current, ...patch })), []);

  const address = useMemo(() => addressOf(formData), [formData]);
  // addressOf builds a new object on each form change, even when only the name was typed. The JSON
  // text compares by content, so typing a name does not restart the timer below.
  const addressKey = JSON.stringify(address);
  // Disabled so the query does not run on its own; the timer below and the retry button ask
  // through refetch.
  const quote = useDeliveryFeeQuery({ address, enabled: false });
  const zip = useZipCodeAddressQuery({ zipcode: formData.zipcode, enabled: formData.zipcode.length === 8 });
  const neighborhoods = useNeighborhoodFeesQuery();

  // each answer of the lookup for the CEP now typed fills the address, also one already cached; typing in the
  // fields afterwards keeps what was typed until another answer or another CEP comes
  const [filledFrom, setFilledFrom] = useState<{ data: unknown; zipcode: string } | null>(null);
  const found = formData.zipcode.length === 8 ? zip.data : undefined;
  // Setting state during render makes React render again at once. Recording the answer and its CEP
  // in filledFrom makes this condition false in that next pass; without it the render would loop.
  if (found && (filledFrom?.data !== found || filledFrom.zipcode !== formData.zipcode)) {
    setFilledFrom({ data: found, zipcode: formData.zipcode });
    // In this mode city and neighborhood come from the picker together with neighborhoodId, so the
    // lookup must not overwrite them.
    if (mode === 'NEIGHBORHOOD') mergeForm({ street: found.street, state: found.state });
    else mergeForm({ street: found.street, state: found.state, city: found.city, neighborhood: found.neighborhood });
  }

  // one trailing timer: a burst of typing asks once, for the address as it stands when the typing stops
  const refetchRef = useRef(quote.refetch);
  // Runs after each render, having no dependency list, so the timer calls the refetch of the
  // latest render and not the one from when it was set.
  useEffect(() => {
    refetchRef.current = quote.refetch;
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With address edits at 0, 400 and 900 ms, each clears the timer before it and one question goes
  // out at 1900 ms.
  useEffect(() => {
    if (!shouldQuote(mode, address)) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void refetchRef.current();
    }, QUOTE_DELAY_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [addressKey, mode]);
  // Kept apart from the effect above so that its cleanup runs on unmount only: leaving the screen
  // cancels a pending question.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const held = isQuoteMode(mode) ? quote.data : undefined;
  const feeValue = shownFee(mode, store, held);
  const quoteFailed = isQuoteMode(mode) && isFailedQuote(held);

  // The patch has no name or phone, so the customer stays while the address, the picked
  // neighborhood and the typed fee are cleared.
  const onResetAddress = () => mergeForm(EMPTY_DELIVERY_ADDRESS);

  const onSelectSearchCustomer = (customer: Customer) => {
    // Only the first address is used; a customer without one blanks all seven address fields, so
    // none of the previous customer's address remains.
    const [first] = customer.addresses ?? [];
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    mergeForm({
      name: customer.name ?? '',
      contactNumber: maskGenericPhone(customer.phoneNumber ?? ''),
      street: text(first?.street),
      number: text(first?.number),
      neighborhood: text(first?.neighborhood),
      complement: text(first?.complement),
      city: text(first?.city),
      state: text(first?.state),
      zipcode: text(first?.zipcode),
    });
  };

  const onContinue = () => {
    // a failed question must not let the delivery out free: the staff type the fee or ask again first
    if (quoteFailed && !formData.editDeliveryFeeAmount) {
      showMessage({ message: FEE_REQUIRED_MESSAGE, type: 'warning' });
      return;
    }
    const deliveryAddress = addressOf(formData);
    const info: CartOrderInfo = {
      customerInfo: { name: formData.name, contactNumber: formData.contactNumber },
      deliveryInfo: getDeliveryInfo(mode, store, formData, held),
      deliveryAddress,
      orderType: 'DELIVERY',
    };
    addOrderInfo(info);
    navigation.navigate(PDV_ROUTES.pdvCart, {});
  };

  return (
    <DeliveryAddressUi
      onBack={() => navigation.goBack()}
      formData={formData}
      formErrors={{}}
      onChangeFormInput={onChangeFormInput}
      onContinue={onContinue}
      feeValue={feeValue}
      isOutOfRange={held?.feeType === FeeType.OUT_OF_RANGE}
      isQuoteFailed={quoteFailed}
      onRetryQuote={() => void quote.refetch()}
      isLoadingDeliveryFee={isQuoteMode(mode) && quote.isFetching}
      isNeighborhoodFeeEnable={mode === 'NEIGHBORHOOD'}
      onResetAddress={onResetAddress}
      onSelectNeighborhood={(neighborhoodId, city, neighborhood) => mergeForm({ neighborhoodId, city, neighborhood })}
      neighborhoods={neighborhoods.data ?? []}
      onSearchCustomer={() => sheet.push(SearchCustomerBottomSheet, { props: { onSelectSearchCustomer } })}
    />
  );
}
