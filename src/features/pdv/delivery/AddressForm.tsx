/*
 * Draws the delivery fields from values and errors that the caller holds, keeping no state of its
 * own. An edit goes up through onChangeFormInput and comes back as a new value on the next render.
 * In neighbourhood mode a select takes the place of the free neighbourhood field and hands up id,
 * city and name in a single call.
 */
import { amountFormatters } from '@trovik/domain';
import { StyleSheet, Text, View } from 'react-native';
import { BodyPrimary, FormInput, Select } from '../../../components';
import type { DeliveryForm } from './deliveryInfo';
import type { NeighborhoodDeliveryFee } from './deliveryFeeService';

export type DeliveryFormErrors = Partial<Record<keyof DeliveryForm, string>>;
/**
 * Called in two steps: onChangeFormInput('street') returns the setter for that field, typed to the
 * field's own value.
 */
export type ChangeFormInput = <K extends keyof DeliveryForm>(key: K) => (value: DeliveryForm[K]) => void;

export interface AddressFormProps {
  formData: DeliveryForm;
  formErrors: DeliveryFormErrors;
  onChangeFormInput: ChangeFormInput;
  isNeighborhoodFeeEnable: boolean;
  onSelectNeighborhood: (neighborhoodId: string, city: string, neighborhood: string) => void;
  neighborhoods: NeighborhoodDeliveryFee[];
}

/**
 * A missing neighbourhood or city leaves its place empty, and a missing fee reads as 0.
 */
const neighborhoodTitle = (fee: NeighborhoodDeliveryFee) =>
  `${fee.region?.neighborhood ?? ''} / ${fee.region?.city ?? ''} -${' '.repeat(19)}${amountFormatters.getFormattedAmount(fee.feeValue ?? 0)}`;

/** The customer's phone and name and the address fields; in neighbourhood mode the neighbourhood comes from the store's list. */
export function AddressForm({ formData, formErrors, onChangeFormInput, isNeighborhoodFeeEnable, onSelectNeighborhood, neighborhoods }: AddressFormProps) {
  // Ties one text input to its value, setter and error. The tests find the inputs by this testID,
  // so renaming a key breaks them.
  const field = (key: 'contactNumber' | 'name' | 'zipcode' | 'street' | 'number' | 'neighborhood' | 'city' | 'complement') => ({
    value: formData[key],
    onChangeText: onChangeFormInput(key),
    errorMessage: formErrors[key],
    testID: `delivery-${key}`,
  });
  const options = neighborhoods.map((fee) => ({ value: fee._id, title: neighborhoodTitle(fee) }));
  // The select reports just an id, so the entry is looked up again for its city and name. An id
  // that is not in the list changes nothing.
  const choose = (id: string) => {
    const fee = neighborhoods.find((entry) => entry._id === id);
    if (fee) onSelectNeighborhood(id, fee.region?.city ?? '', fee.region?.neighborhood ?? '');
  };
  // An empty neighborhoodId becomes undefined, so the select counts as not chosen yet. The line
  // with the chosen place waits until both neighbourhood and city are filled.
  return (
    <View>
      <FormInput title="Telefone" keyboardType="numeric" {...field('contactNumber')} />
      <FormInput title="Nome do cliente" {...field('name')} />
      <FormInput title="CEP" keyboardType="numeric" maxLength={8} {...field('zipcode')} />
      <FormInput title="Rua" {...field('street')} />
      <FormInput title="Número" keyboardType="numeric" {...field('number')} />
      {isNeighborhoodFeeEnable ? (
        <View style={styles.neighborhood}>
          <Select title="Selecionar bairro de entrega" value={formData.neighborhoodId || undefined} options={options} onChange={choose} />
          {formData.neighborhood !== '' && formData.city !== '' ? (
            <View style={styles.chosen}>
              <BodyPrimary>Bairro/cidade selecionada:</BodyPrimary>
              <Text>{`${formData.neighborhood} - ${formData.city}`}</Text>
            </View>
          ) : null}
        </View>
      ) : (
        <FormInput title="Bairro" {...field('neighborhood')} />
      )}
      <FormInput title="Cidade" {...field('city')} />
      <FormInput title="Complemento" {...field('complement')} />
    </View>
  );
}

const styles = StyleSheet.create({
  neighborhood: { marginBottom: 16, gap: 8 },
  chosen: { gap: 4 },
});
