/*
 * Gathers a customer's details for an order and passes the address on to the delivery step.
 * Picking a customer from the search results overwrites the name, phone and address in the Formik
 * values, and continuing navigates with the address part of them. One list of address keys shapes
 * the type, the blank values, the copy from a customer and the route parameter, so these stay in
 * step.
 */
import { maskPhone } from '@trovik/domain';
import { useQuery } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient } from '../../../api/inStoreService';
import { showMessage } from '../../../platform/flash';
import type { Customer } from '../../customers';
import { IN_STORE_ROUTES, type InStoreParamList } from '../routes';
import { InStoreCreateOrderCustomerFormUi } from './InStoreCreateOrderCustomerFormUi';

const ADDRESS_KEYS = ['zipcode', 'street', 'number', 'neighborhood', 'complement', 'city', 'state'] as const;

type AddressKey = (typeof ADDRESS_KEYS)[number];

export type OrderCustomerValues = Record<AddressKey | 'name' | 'phoneNumber' | 'searchTerm', string>;

/**
 * The cast is needed because Object.fromEntries loses the literal key names. Every field gets a
 * string, so no input starts out undefined.
 */
const EMPTY_VALUES = Object.fromEntries(['name', 'phoneNumber', ...ADDRESS_KEYS, 'searchTerm'].map((key) => [key, ''])) as OrderCustomerValues;

/** The search text reads as a phone once it holds a digit. */
export const searchTermText = (text: string) => (/\d/.test(text) ? maskPhone(text) : text);

/**
 * Leaves out name, phone and search text, because the delivery route's parameter carries an
 * address only.
 */
const addressOf = (values: OrderCustomerValues) => Object.fromEntries(ADDRESS_KEYS.map((key) => [key, values[key]])) as Record<AddressKey, string>;

/** A search of the register by the form's search text; nothing on the form starts it. */
function useFindInStoreCustomer(searchTerm: string) {
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  return useQuery({
    queryKey: ['find-in-store-customer', storeId],
    enabled: false,
    queryFn: async () => {
      try {
        // A null answer becomes an empty list, since a query function must not resolve to
        // undefined.
        return ((await tables.customers(1, 5, searchTerm)) ?? []) as Customer[];
      } catch (error) {
        // The failure is compared as a bare string; an Error object carrying the same text would
        // get the general message.
        showMessage({ message: error === 'customer not found' ? 'Cliente não encontrado' : 'Erro ao pesquisar cliente', type: 'danger' });
        // Rethrown after the message so the query ends as failed instead of succeeding with no
        // data.
        throw error;
      }
    },
  });
}

/**
 * The older customer step of an order: name, phone and the address of a picked customer. It hands on only the
 * address, to the delivery step.
 */
export function InStoreCreateOrderCustomerFormScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const form = useFormik<OrderCustomerValues>({
    initialValues: EMPTY_VALUES,
    onSubmit: (values) => navigation.navigate(IN_STORE_ROUTES.inStoreCreateOrderDeliveryForm, { address: addressOf(values) }),
  });
  // "Ana" is searched as typed, while "Ana 1" holds a digit and goes through the phone mask first.
  const search = useFindInStoreCustomer(searchTermText(form.values.searchTerm));

  const onPressCustomer = (customer: Customer) => {
    // Only the first address is used. Without one, each address key is set to '', so nothing
    // remains from a customer picked earlier.
    const address = customer.addresses?.[0] ?? {};
    // The old values are spread first so the picked ones win; `searchTerm` is the one value that
    // survives.
    void form.setValues({
      ...form.values,
      name: customer.name ?? '',
      phoneNumber: maskPhone(customer.phoneNumber ?? ''),
      ...Object.fromEntries(ADDRESS_KEYS.map((key) => [key, address[key] ?? ''])),
    });
  };

  return (
    <FormikProvider value={form}>
      <InStoreCreateOrderCustomerFormUi
        onBack={() => navigation.goBack()}
        customers={search.data ?? []}
        onPressCustomer={onPressCustomer}
        onContinue={() => form.handleSubmit()}
      />
    </FormikProvider>
  );
}
