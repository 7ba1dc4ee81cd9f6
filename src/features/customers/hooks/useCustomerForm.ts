/*
 * Joins a Formik form, a save mutation and the postal-code lookup into one hook. The caller
 * supplies the save call and its texts; submitted values go through the mutation, and the outcome
 * picks an alert, an error flash or the success steps. Lookup answers are written into the same
 * form values.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useStore, useStoreClient } from '../../../session/store';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { alert } from '../../../platform/alert';
import { showMessage } from '../../../platform/flash';
import { maskCep } from '../../../platform/postal-code';
import { validateCustomerForm, type CustomerFormValues } from '../customerForm';
import { inStoreCustomerKeys, inStoreCustomersClient, isCustomerAlreadyExists, type InStoreCustomersClient } from '../inStoreCustomersService';
import { usePostalCodeLookup } from './usePostalCodeLookup';

const logger = createLogger('CustomerForm');

export interface CustomerFormOptions {
  initialValues: CustomerFormValues;
  mutationKey: string;
  /**
   * Gets the client already bound to the current store, so the caller passes no store id.
   */
  save: (customers: InStoreCustomersClient, values: CustomerFormValues) => Promise<unknown>;
  /** The alert's message when the phone number is another customer's. */
  duplicateMessage: string;
  /** Runs after the save, before the lists are refetched. */
  onSaved: () => void;
  successMessage: string;
}

/**
 * The create and edit screens' form: validation, the postal-code lookup filling the address, and a save that
 * refetches every customer list of the store. After a failure the form keeps everything typed.
 */
export function useCustomerForm({ initialValues, mutationKey, save, duplicateMessage, onSaved, successMessage }: CustomerFormOptions) {
  const queryClient = useQueryClient();
  const { storeId } = useStore();
  const customers = useStoreClient(inStoreCustomersClient);
  const mutation = useMutation({ mutationKey: [mutationKey], mutationFn: (values: CustomerFormValues) => save(customers, values) });

  const form = useFormik<CustomerFormValues>({
    initialValues,
    validate: validateCustomerForm,
    onSubmit: async (values) => {
      try {
        // Awaiting the rejecting form of the mutation brings a failure into the catch below and
        // keeps the form submitting until the save settles.
        await mutation.mutateAsync(values);
      } catch (error) {
        if (isCustomerAlreadyExists(error)) alert('Atenção!', duplicateMessage);
        else {
          logger.error('customer not saved', getErrorMessage(error));
          showMessage({ message: 'Ocorreu um erro, tente novamente!', type: 'danger' });
        }
        // Without this return a failed save would go on to onSaved and the success message.
        return;
      }
      onSaved();
      // Not awaited, so the success message doesn't wait for the lists. The key is a prefix and
      // also matches each cached search text.
      void queryClient.refetchQueries({ queryKey: inStoreCustomerKeys.all(storeId) });
      showMessage({ message: successMessage, type: 'success' });
    },
  });

  const { setFieldValue } = form;
  const lookup = usePostalCodeLookup((address) => {
    // Number and complement are left as typed, since the lookup fills just these five fields.
    void setFieldValue('street', address.street);
    void setFieldValue('neighborhood', address.neighborhood);
    void setFieldValue('city', address.city);
    void setFieldValue('state', address.state);
    void setFieldValue('zipcode', maskCep(address.cep));
  });

  // A running lookup counts as busy too, because its answer will overwrite address fields.
  return { form, busy: mutation.isPending || form.isSubmitting || lookup.lookingUp, onZipcodeTyped: lookup.onZipcodeTyped };
}
