/*
 * Draws the delivery form purely from its props and holds no state: an edit, a pick or a button
 * press goes back through a callback. While a fee is being fetched a spinner takes the place of
 * the whole page; otherwise the address form comes first, then the blocks for out of range, failed
 * quote, fee and manual fee, each shown by its own condition. The manual fee is switched by a form
 * field, so the parent's cart record and this view follow the same flag.
 */
import { amountFormatters } from '@trovik/domain';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseBoldText, BodyPrimary, Button, colors, FormInput, PageLayout, SubtitlePrimary, TextButton } from '../../../components';
import { AddressForm, type ChangeFormInput, type DeliveryFormErrors } from './AddressForm';
import type { DeliveryForm } from './deliveryInfo';
import type { NeighborhoodDeliveryFee } from './deliveryFeeService';

export const QUOTE_FAILED_TEXT = 'Não foi possível calcular a taxa de entrega. Tente de novo ou informe a taxa manualmente.';

export interface DeliveryAddressUiProps {
  onBack: () => void;
  formData: DeliveryForm;
  formErrors: DeliveryFormErrors;
  /**
   * Takes the field name first and returns the handler for that field's new value.
   */
  onChangeFormInput: ChangeFormInput;
  onContinue: () => void;
  /** The fee to show, in centavos; none before a quote is held. */
  feeValue: number | undefined;
  isOutOfRange: boolean;
  /** The question for this address failed: no fee is known. */
  isQuoteFailed: boolean;
  onRetryQuote: () => void;
  isLoadingDeliveryFee: boolean;
  isNeighborhoodFeeEnable: boolean;
  /**
   * Wired to both "Limpar formulário" and "Alterar endereço", so either of them clears the
   * address.
   */
  onResetAddress: () => void;
  /**
   * The three values arrive together so that the id and the names in the form describe the same
   * neighborhood.
   */
  onSelectNeighborhood: (neighborhoodId: string, city: string, neighborhood: string) => void;
  neighborhoods: NeighborhoodDeliveryFee[];
  onSearchCustomer: () => void;
}

export function DeliveryAddressUi(props: DeliveryAddressUiProps) {
  const { formData, onChangeFormInput, feeValue, isLoadingDeliveryFee } = props;
  // The typed values survive this swap because the parent holds them; the inputs themselves are
  // unmounted and mounted again.
  if (isLoadingDeliveryFee) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} />
        <BodyPrimary>Calculando taxa de entrega!</BodyPrimary>
      </View>
    );
  }
  const override = formData.editDeliveryFeeAmount;
  // Also labels the button at the bottom, so it must yield text even while no fee is held:
  // undefined counts as 0 here. A fee of 990 centavos is shown formatted until the override is on,
  // when the typed amount takes its place.
  const amountText = override ? amountFormatters.getFormattedAmount(formData.updatedDeliveryFeeAmount) : amountFormatters.getFormattedAmount(feeValue ?? 0);
  // Changes the flag alone. After a cancel the typed amount stays in the form and is back when the
  // override is turned on again.
  const setOverride = (on: boolean) => onChangeFormInput('editDeliveryFeeAmount')(on);
  // Street, number, neighborhood and city in that order, as in Rua A, 1, Centro, Recife.
  const addressLine = [formData.street, formData.number, formData.neighborhood, formData.city].join(', ');

  return (
    <PageLayout title="Dados de entrega" onBack={props.onBack} enableKeyboardAvoingView>
      <BodyPrimary style={styles.intro}>Preencha os dados para entrega ou pesquise o cliente pelo nome ou número de telefone</BodyPrimary>
      <Pressable onPress={props.onSearchCustomer} accessibilityRole="button" testID="delivery-search-customer">
        <View pointerEvents="none">
          <FormInput title="Buscar cliente" value={formData.name} editable={false} placeholder="Buscar cliente" />
        </View>
      </Pressable>
      <AddressForm
        formData={formData}
        formErrors={props.formErrors}
        onChangeFormInput={onChangeFormInput}
        isNeighborhoodFeeEnable={props.isNeighborhoodFeeEnable}
        onSelectNeighborhood={props.onSelectNeighborhood}
        neighborhoods={props.neighborhoods}
      />
      {props.isOutOfRange ? (
        <View style={styles.block}>
          <BaseBoldText color="red">Fora da sua área de entrega!</BaseBoldText>
          <TextButton title="Limpar formulário" onPress={props.onResetAddress} />
        </View>
      ) : null}
      {props.isQuoteFailed ? (
        <View style={[styles.block, styles.warning]} testID="delivery-quote-failed">
          <Text style={styles.warningText}>{QUOTE_FAILED_TEXT}</Text>
          <TextButton title="Calcular taxa novamente" onPress={props.onRetryQuote} />
          {override ? null : <TextButton title="Informar taxa manualmente" onPress={() => setOverride(true)} />}
        </View>
      ) : null}
      {feeValue !== undefined && feeValue > 0 ? (
        <View style={styles.block} testID="delivery-fee-block">
          <SubtitlePrimary>Endereço para entrega</SubtitlePrimary>
          <Text>{addressLine}</Text>
          <Text>{formData.zipcode}</Text>
          <Text>{formData.complement}</Text>
          <TextButton title="Alterar endereço" onPress={props.onResetAddress} />
          <SubtitlePrimary>Valor da taxa de entrega</SubtitlePrimary>
          <Text testID="delivery-fee-amount">{amountText}</Text>
          {override ? null : <TextButton title="Editar valor da taxa de entrega" onPress={() => setOverride(true)} />}
        </View>
      ) : null}
      {override ? (
        <View style={styles.block}>
          <FormInput
            title="Valor da taxa de entrega"
            keyboardType="numeric"
            value={formData.updatedDeliveryFeeAmount}
            onChangeText={onChangeFormInput('updatedDeliveryFeeAmount')}
            testID="delivery-fee-override"
          />
          <TextButton title="Cancelar alteração de taxa" onPress={() => setOverride(false)} />
        </View>
      ) : null}
      <Button title={`Continuar - Taxa de entrega ${amountText}`} onPress={props.onContinue} />
    </PageLayout>
  );
}

/**
 * warning is applied after block in the same style array, so it adds border, background and
 * padding to the block's margin and gap.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: '#fff' },
  intro: { marginBottom: 16 },
  block: { marginBottom: 16, gap: 6 },
  warning: { borderWidth: 1, borderColor: '#E0A800', backgroundColor: '#FFF8E1', borderRadius: 8, padding: 12 },
  warningText: { color: '#7A5B00' },
});
