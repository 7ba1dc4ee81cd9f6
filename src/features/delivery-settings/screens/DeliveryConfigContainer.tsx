/*
 * Draws the delivery fee settings as four switches, each followed by what it governs. The
 * free-delivery and fixed-fee switches reveal an amount input, while the neighbourhood and
 * distance switches reveal a list of fees with links to add or edit them. It keeps no state: the
 * form, the fee lists and their loading flags come in as props, and each press or keystroke is
 * reported to the owner, which decides what the new form looks like.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, colors, FormInput, KeyboardAwareScrollView, PageLayout, SwitchInput, TextButton, Button, verticalScale } from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';
import type { StoreDeliveryFee } from '../../../models/delivery/types';
import type { DeliveryAmount, DeliveryConfigForm, DeliverySwitch } from '../deliveryConfigForm';
import { byDistance, dynamicFeeLines, neighborhoodFeeLines } from '../feeRows';

/**
 * The two fee lists are separate from formData because they are not part of the form: their rows
 * open other pages through the edit callbacks.
 */
export interface DeliveryConfigContainerProps {
  formData: DeliveryConfigForm;
  onChangeSwitch: (key: DeliverySwitch, on: boolean) => void;
  onChangeAmount: (key: DeliveryAmount, typed: string) => void;
  onBack: () => void;
  onAddDynamicFee: () => void;
  onDefineBusinessLocation: () => void;
  dynamicDeliveryFees: StoreDeliveryFee[];
  /**
   * While true, a spinner takes the place of the distance rows, including during a refetch when
   * older rows are already known.
   */
  isDynamicDeliveryFeesLoading: boolean;
  onEditDynamicDeliveryFee: (fee: StoreDeliveryFee) => void;
  onCreateNeighborhoodDeliveryFee: () => void;
  neighborhoodDeliveryFees: StoreDeliveryFee[];
  isNeighborhoodDeliveryFeesLoading: boolean;
  onEditNeighborhoodDeliveryFee: (fee: StoreDeliveryFee) => void;
}

/**
 * Typing this as a Record over DeliveryAmount makes the compiler ask for an entry here whenever a
 * new amount key is added.
 */
const AMOUNT_INPUTS: Record<DeliveryAmount, { testID: string; title: string; placeholder: string }> = {
  freeDeliveryFeeUpToValue: { testID: 'free-delivery-value', title: 'Valor de pedido mínimo para ter entrega grátis', placeholder: 'R$ 50,00' },
  deliveryFeeValue: { testID: 'fixed-fee-value', title: 'Valor da taxa', placeholder: 'R$ 9,90' },
};

/**
 * The title itself tells the state. With "Taxa fixa", true gives "Taxa fixa habilitada", while
 * false and undefined both give "Taxa fixa desabilitada".
 */
const onOff = (title: string, on: boolean | undefined) => `${title}${on ? ' habilitada' : ' desabilitada'}`;

/**
 * Shows one fee as a pressable box with a line of text per entry. The text doubles as the React
 * key, so the lines within one row need to differ from each other.
 */
function FeeRow({ lines, onPress, testID }: { lines: string[]; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.row} onPress={onPress}>
      {lines.map((line) => (
        <BodySecondary key={line}>{line}</BodySecondary>
      ))}
    </Pressable>
  );
}

export function DeliveryConfigContainer(props: DeliveryConfigContainerProps) {
  const { formData: form, onChangeSwitch, onChangeAmount } = props;
  // The form key serves as testID, as the value to read and as the argument reported on change, so
  // the three cannot drift apart. Comparing with true turns an undefined setting into a plain
  // false for the switch.
  const switchRow = (key: DeliverySwitch, title: string) => (
    <SwitchInput testID={key} title={onOff(title, form[key])} subtitle="" value={form[key] === true} onChange={(on) => onChangeSwitch(key, on)} />
  );
  // No errors are passed to the binder, unlike in the distance fee form: amounts on this page are
  // saved as they change and have no validation messages here.
  const amount = bindTextField<DeliveryAmount>(form, onChangeAmount);
  // An amount is typed only while the switch over it is on.
  const amountField = (on: boolean | undefined, key: DeliveryAmount) =>
    on ? <FormInput {...AMOUNT_INPUTS[key]} keyboardType="numeric" {...amount(key)} /> : null;
  // Turning a switch off hides its block without touching the fees or amounts under it, which
  // remain in the props. Neighbourhood rows keep the order in which they arrive, while distance
  // rows go through byDistance first. When there are no distance fees, a second add button appears
  // under the notice and calls the same handler as the link above it.
  return (
    <PageLayout title="Taxas de Entrega" onBack={props.onBack}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        {switchRow('isfreeDeliveryFeeUpToValueEnabled', 'Taxa de entrega grátis para pedidos com valor determinado')}
        {amountField(form.isfreeDeliveryFeeUpToValueEnabled, 'freeDeliveryFeeUpToValue')}

        {switchRow('deliveryFeeEnabled', 'Taxa fixa')}
        {amountField(form.deliveryFeeEnabled, 'deliveryFeeValue')}

        {switchRow('isNeighborhoodDeliveryFeeEnabled', 'Taxa por bairro')}
        {form.isNeighborhoodDeliveryFeeEnabled ? (
          <View style={styles.block}>
            <TextButton testID="add-neighborhood-fee" title="Adicionar taxa por bairro" onPress={props.onCreateNeighborhoodDeliveryFee} />
            {props.neighborhoodDeliveryFees.length === 0 ? <BodyPrimary>Você ainda não adicionou nenhuma taxa por bairro.</BodyPrimary> : null}
            {props.isNeighborhoodDeliveryFeesLoading ? (
              <View style={styles.loading}>
                <ActivityIndicator color={colors.primary} />
                <BodySecondary>Carregando bairros...</BodySecondary>
              </View>
            ) : (
              props.neighborhoodDeliveryFees.map((fee) => (
                <FeeRow key={fee._id} testID={`neighborhood-fee-${fee._id}`} lines={neighborhoodFeeLines(fee)} onPress={() => props.onEditNeighborhoodDeliveryFee(fee)} />
              ))
            )}
          </View>
        ) : null}

        {switchRow('isDynamicFeeEnabled', 'Taxa dinâmica')}
        {form.isDynamicFeeEnabled ? (
          <View style={styles.block}>
            <TextButton testID="add-dynamic-fee" title="Adicionar taxa por distância" onPress={props.onAddDynamicFee} />
            <TextButton testID="define-location" title="Redefinir local da loja" onPress={props.onDefineBusinessLocation} />
            {props.dynamicDeliveryFees.length === 0 ? (
              <View style={styles.block}>
                <BodyPrimary>Você ainda não cadastrou nenhuma taxa dinâmica</BodyPrimary>
                <Button testID="add-first-dynamic-fee" title="Adicionar taxa por distância" onPress={props.onAddDynamicFee} />
              </View>
            ) : null}
            {props.isDynamicDeliveryFeesLoading ? (
              <ActivityIndicator color={colors.primary} />
            ) : (
              byDistance(props.dynamicDeliveryFees).map((fee) => (
                <FeeRow key={fee._id} testID={`dynamic-fee-${fee._id}`} lines={dynamicFeeLines(fee)} onPress={() => props.onEditDynamicDeliveryFee(fee)} />
              ))
            )}
          </View>
        ) : null}
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { gap: verticalScale(12), paddingBottom: verticalScale(40) },
  block: { gap: verticalScale(8) },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { borderWidth: 1, borderColor: '#d2d2d2', borderRadius: 8, padding: 12, gap: 2 },
});
