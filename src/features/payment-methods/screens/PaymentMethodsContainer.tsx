/*
 * Draws the payment methods page from props alone: every value shown comes from the form data,
 * brand lists and custom brand fields passed in, and every change goes back through a callback.
 * The three card methods share one block, which finds its form keys through CARD_FIELDS and its
 * brand list and handler through acceptedBrands. Cash, Pix and pay-later are laid out directly
 * around those blocks. A switch reveals the fields that depend on it, and one button at the end
 * saves the whole page.
 */
import type { AcceptedCardBrand } from '@trovik/domain/contracts';
import { StyleSheet, View } from 'react-native';
import {
  BodySecondary,
  Button,
  CheckBox,
  colors,
  FormInput,
  KeyboardAwareScrollView,
  PageLayout,
  styleConstants,
  SwitchInput,
  TextButton,
  verticalScale,
} from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';
import { EnableOnlinePixButton } from '../../online-payments';
import { CARD_FIELDS, CARD_METHODS, STANDARD_BRANDS, type CardMethod, type PaymentMethodsErrors, type PaymentMethodsForm } from '../paymentMethodsForm';

export interface CustomBrandField {
  text: string;
  /**
   * True puts the invalid-brand message under the field; the text stays as typed.
   */
  invalid: boolean;
}

export interface PaymentMethodsContainerProps {
  businessFormData: PaymentMethodsForm;
  businessFormErrors: PaymentMethodsErrors;
  /**
   * The generic ties the value to its key, so a switch key takes only a boolean and a fee or Pix
   * key only a string.
   */
  onChangeFormInput: <K extends keyof PaymentMethodsForm>(key: K, value: PaymentMethodsForm[K]) => void;
  onSaveChanges: () => void;
  /**
   * Shows the save button as loading and also disables it, so a second press cannot start another
   * save meanwhile.
   */
  loading: boolean;
  onBack: () => void;
  submitTitleProfileTab: string;
  acceptedCreditCardBrands: AcceptedCardBrand[];
  /**
   * Called with the same brand whether its box is ticked or not, so the receiver has to work out
   * from its list whether to add or remove it. The debit and voucher handlers work the same way.
   */
  onSelectCreditCardBrand: (brand: AcceptedCardBrand) => void;
  acceptedDebitCardBrands: AcceptedCardBrand[];
  onSelectDebitCardBrand: (brand: AcceptedCardBrand) => void;
  acceptedVoucherCardBrands: AcceptedCardBrand[];
  onSelectVoucherCardBrand: (brand: AcceptedCardBrand) => void;
  /**
   * Needs an entry for each card method, since an enabled block reads its text and invalid flag
   * without a fallback.
   */
  customBrands: Record<CardMethod, CustomBrandField>;
  onChangeCustomBrand: (method: CardMethod, text: string) => void;
  onCreateCustomBrand: (method: CardMethod) => void;
}

const CARD_TITLES: Record<CardMethod, string> = { credit: 'Crédito', debit: 'Débito', voucher: 'Vale Refeição' };

/**
 * Comes to 'pixKey', 'creditFee', 'debitFee' and 'voucherFee', the fields spread from the binder.
 * The Pix key name is wired by hand below and so is not in the union.
 */
type TextField = 'pixKey' | (typeof CARD_FIELDS)[CardMethod]['fee'];

/**
 * Gives a function from a field's key to the input props for it, built from the form data, the
 * change handler and the errors together.
 */
const textFields = (props: PaymentMethodsContainerProps) =>
  bindTextField<TextField>(props.businessFormData, props.onChangeFormInput, props.businessFormErrors);

/**
 * Bridges the separate props per method and the shared card block. Voucher is the fall-through, so
 * a new CardMethod would get voucher's list here without a type error until it has its own branch.
 */
function acceptedBrands(props: PaymentMethodsContainerProps, method: CardMethod): [AcceptedCardBrand[], (brand: AcceptedCardBrand) => void] {
  if (method === 'credit') return [props.acceptedCreditCardBrands, props.onSelectCreditCardBrand];
  if (method === 'debit') return [props.acceptedDebitCardBrands, props.onSelectDebitCardBrand];
  return [props.acceptedVoucherCardBrands, props.onSelectVoucherCardBrand];
}

/**
 * One card method with its surcharge and brands, nested two deep: the method's switch reveals the
 * block, and the surcharge switch reveals the fee. Switching off only hides; nothing here clears
 * the fee, the ticks or the custom text, so they are back when it is switched on again.
 */
function CardBlock({ method, ...props }: PaymentMethodsContainerProps & { method: CardMethod }) {
  const { businessFormData: form, onChangeFormInput: onChange } = props;
  const [accepted, onSelect] = acceptedBrands(props, method);
  const custom = props.customBrands[method];
  const fields = CARD_FIELDS[method];
  // Compared by id because a brand read from the store is a different object from the standard one
  // with the same id, and an object comparison would leave its box unticked.
  const ticked = new Set(accepted.map((brand) => brand.cardBrandId));
  // Custom brands have no fixed list to be drawn from, only the accepted one. Their boxes are
  // therefore drawn as selected without a check, and a brand removed from the list loses its row
  // rather than staying as an empty box.
  const customOnes = accepted.filter((brand) => brand.isCustom);
  return (
    <View style={styles.block}>
      <SwitchInput testID={`${method}-enabled`} title={CARD_TITLES[method]} value={form[fields.enabled]} onChange={(on) => onChange(fields.enabled, on)} />
      {form[fields.enabled] ? (
        <View style={styles.inner}>
          <SwitchInput
            testID={`${method}-fee-enabled`}
            title="Habilitar taxa adicional em porcentagem"
            value={form[fields.feeEnabled]}
            onChange={(on) => onChange(fields.feeEnabled, on)}
          />
          {form[fields.feeEnabled] ? (
            <FormInput
              testID={`${method}-fee`}
              title="Valor da taxa (em %)"
              placeholder="2.5"
              keyboardType="decimal-pad"
              {...textFields(props)(fields.fee)}
            />
          ) : null}
          {STANDARD_BRANDS[method].map((brand) => (
            <CheckBox key={brand.cardBrandId} testID={brand.cardBrandId} title={brand.name} isSelected={ticked.has(brand.cardBrandId)} onPress={() => onSelect(brand)} />
          ))}
          {customOnes.map((brand) => (
            <CheckBox key={brand.cardBrandId} testID={`custom-${brand.cardBrandId}`} title={brand.name} isSelected onPress={() => onSelect(brand)} />
          ))}
          <FormInput
            testID={`${method}-custom-brand`}
            value={custom.text}
            onChangeText={(text) => props.onChangeCustomBrand(method, text)}
            errorMessage={custom.invalid ? 'Bandeira inválida' : ''}
          />
          <TextButton testID={`${method}-create-brand`} title="criar bandeira customizada" onPress={() => props.onCreateCustomBrand(method)} />
        </View>
      ) : null}
    </View>
  );
}

export function PaymentMethodsContainer(props: PaymentMethodsContainerProps) {
  // Only the form and its change handler are unpacked; the full props are still passed on to each
  // card block, which picks its own brands and custom field from them.
  const { businessFormData: form, onChangeFormInput: onChange } = props;
  return (
    <PageLayout title="Formas de pagamento" onBack={props.onBack}>
      <KeyboardAwareScrollView contentContainerStyle={styles.content}>
        <EnableOnlinePixButton />
        <SwitchInput testID="money-enabled" title="Dinheiro" value={form.paymentMethodMoneyEnabled} onChange={(on) => onChange('paymentMethodMoneyEnabled', on)} />
        {CARD_METHODS.map((method) => (
          <CardBlock key={method} method={method} {...props} />
        ))}
        <SwitchInput testID="pix-enabled" title="Pix" value={form.paymentMethodPixEnabled} onChange={(on) => onChange('paymentMethodPixEnabled', on)} />
        {form.paymentMethodPixEnabled ? (
          <View style={styles.inner}>
            <FormInput
              testID="pix-key"
              title="Chave pix"
              placeholder="CPF, Telefone, email ou chave aleatória"
              {...textFields(props)('pixKey')}
            />
            <FormInput testID="pix-key-name" title="Nome da chave pix" placeholder="Ex: Maria Aparecida da Silva" value={form.pixKeyName} onChangeText={(text) => onChange('pixKeyName', text)} />
            <BodySecondary color={colors.textGray}>
              O nome da chave pix é seu nome para CPF, telefone ou email e razão social em caso de chave cadastrada com CNPJ.
            </BodySecondary>
            <BodySecondary color={colors.textGray}>Essa informação ajuda os clientes a identificarem sua loja na hora da transferência.</BodySecondary>
          </View>
        ) : null}
        <SwitchInput
          testID="pay-later-enabled"
          title="Fiado (apenas PDV)"
          subtitle="Essa forma de pagamento permite você registrar entradas e saídas de compras fiadas dos seus clientes. Para registrar um pagamento fiado você deve fazer uma venda no PDV ou na lista dos clientes com saldo devedor."
          value={form.paymentMethodPayLaterEnabled}
          onChange={(on) => onChange('paymentMethodPayLaterEnabled', on)}
        />
        <Button testID="payment-methods-save" title={props.submitTitleProfileTab} loading={props.loading} disabled={props.loading} onPress={props.onSaveChanges} />
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

/**
 * Created once when the module loads, so the scaled sizes are worked out then and not on each
 * render.
 */
const styles = StyleSheet.create({
  content: { gap: verticalScale(12), paddingBottom: verticalScale(40) },
  block: { gap: verticalScale(8) },
  inner: { gap: verticalScale(8), paddingHorizontal: styleConstants.padding / 2 },
});
