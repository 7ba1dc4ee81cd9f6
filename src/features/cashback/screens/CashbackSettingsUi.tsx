/*
 * Lays out the cashback settings from the form values it is given and reports edits by field name.
 * The switch decides whether the number fields and the worked example are drawn at all; the save
 * button stays in either case, so switching off can be saved too. The example is worked out again
 * from the current percentage on each render, which makes it follow the typing.
 */
import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import {
  BaseBoldText,
  BaseText,
  BodySecondary,
  Button,
  colors,
  FormInput,
  PageLayout,
  SwitchInput,
} from '../../../components';
import { EXAMPLE_ORDER_CENTAVOS, exampleCashback, type CashbackFormValues } from '../cashbackForm';

export interface CashbackSettingsUiProps {
  /**
   * May hold numbers as loaded or text as typed, so they are converted with `String` for the
   * inputs.
   */
  values: CashbackFormValues;
  /**
   * A missing key means there is nothing to show for that field; the input then gets an empty
   * message.
   */
  errors: Partial<Record<keyof CashbackFormValues, string>>;
  /**
   * The switch sends a boolean and the number fields send raw text; stripping non-digits is left
   * to the receiver.
   */
  onChange: (field: keyof CashbackFormValues, value: boolean | string) => void;
  onSave: () => void;
  /**
   * Puts both the switch and the save button into their loading state.
   */
  isSaving: boolean;
  onBack: () => void;
}

const INTRO =
  'Habilite a funcionalidade de cashback para seus clientes. Para configurar, basta definir uma porcentagem do valor de cada pedido que será devolvida aos clientes como cashback. Além disso, é necessário estabelecer um prazo de validade para o cashback, que será renovado a cada nova compra realizada pelo cliente. Assim, os clientes terão um incentivo contínuo para realizar mais compras na sua loja.';

/**
 * Rendered in this order. `as const` keeps `field` as literal names, which lets the same value
 * index `values` and `errors` and be passed to `onChange` with types checked.
 */
const NUMBER_FIELDS = [
  { field: 'expiresInDays', testID: 'cashback-days', title: 'O cashback deve expirar em quantos dias?' },
  { field: 'percentage', testID: 'cashback-percentage', title: 'Porcentagem do cashback' },
] as const;

export function CashbackSettingsUi({ values, errors, onChange, onSave, isSaving, onBack }: CashbackSettingsUiProps) {
  // Amounts reach the formatter in centavos: 5 percent earns 5 times 50, or 250, shown as 2,50. An
  // emptied percentage counts as 0 and shows 0,00. Hiding the fields doesn't clear them, so
  // switching back on brings the same numbers back.
  return (
    <PageLayout title="Cashback" onBack={onBack} enableKeyboardAvoingView>
      <BodySecondary style={styles.intro}>{INTRO}</BodySecondary>
      <SwitchInput
        testID="cashback-enabled"
        title={`${values.isEnabled ? 'Desabilitar' : 'Habilitar'} cashback`}
        subtitle={values.isEnabled ? 'ativado' : 'desativado'}
        value={values.isEnabled}
        loading={isSaving}
        onChange={(on) => onChange('isEnabled', on)}
        style={styles.block}
      />
      {values.isEnabled ? (
        <>
          {NUMBER_FIELDS.map(({ field, testID, title }) => (
            <FormInput
              key={field}
              testID={testID}
              title={title}
              keyboardType="numeric"
              value={String(values[field])}
              onChangeText={(text) => onChange(field, text)}
              errorMessage={errors[field] ?? ''}
            />
          ))}
          <View style={styles.example}>
            <View style={styles.row}>
              <BaseText>Pago pelo cliente</BaseText>
              <BaseText testID="cashback-example-paid">{amountFormatters.formatToCurrency(EXAMPLE_ORDER_CENTAVOS)}</BaseText>
            </View>
            <View style={styles.row}>
              <BaseBoldText>Seu cliente receberá de cashback</BaseBoldText>
              <BaseBoldText testID="cashback-example-earned">{amountFormatters.formatToCurrency(exampleCashback(values.percentage))}</BaseBoldText>
            </View>
          </View>
        </>
      ) : null}
      <View style={styles.footer}>
        <Button testID="cashback-save" title="Salvar" loading={isSaving} onPress={onSave} />
      </View>
    </PageLayout>
  );
}

/**
 * The footer's automatic top margin takes up the free height, pushing the save button to the end
 * of the page when the content is short.
 */
const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  block: { marginBottom: 16 },
  example: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  footer: { marginTop: 'auto', paddingTop: 16 },
});
