/*
 * Lays out the coupon form shared by creation and editing, with the form state read from Formik's
 * context and not from props. The chosen type decides which discount fields appear; the code,
 * limits and switches show for both types. Type presses, saving and going back are handed to the
 * screen through callbacks, because the two screens treat them differently. It has to be rendered
 * inside a FormikProvider holding CouponFormValues, and the field names in the tables below must
 * be keys of those values.
 */
import { useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  CheckBox,
  colors,
  FormErrorTimingContext,
  FormFieldInput,
  type FormFieldInputProps,
  FormSwitchField,
  KeyboardAwareScrollView,
  PageLayout,
  type Validator,
} from '../../../components';
import { couponFormatters, type CouponFormValues } from '../couponForm';
import { CouponTypes } from '../types';
import { CouponCodeField } from './CouponCodeField';

/**
 * Contract between a coupon screen and the shared layout: texts, code rules and handlers come from
 * the screen, field values from the form context.
 */
export interface CouponFormUiProps {
  title: string;
  saveTitle: string;
  /**
   * Should be the same list the screen's validate function was built with, since these judge the
   * code while typing and validate judges it on saving. With different lists a code could pass one
   * and fail the other.
   */
  codeValidators: Validator<CouponFormValues>[];
  /**
   * Called on each press of a type box, even the one already selected, so the handler decides what
   * a repeated press does.
   */
  onSelectType: (type: CouponTypes) => void;
  onSave: () => void;
  onBack: () => void;
  /**
   * Goes to the save button alone; the fields and the back action do not look at it.
   */
  isLoading: boolean;
  /** Shown between the switches and the save button (the detail's usage counters). */
  afterSwitches?: ReactNode;
  /** Shown under the save button (the detail's delete). */
  footer?: ReactNode;
}

/** What the create and detail screens hand on to the form unchanged. */
export type CouponFormPassThrough = Pick<CouponFormUiProps, 'onSelectType' | 'isLoading' | 'onBack'>;

/**
 * Money fields keep formatted text in the form, such as "R$ 10,00"; couponBody later turns that
 * into 1000 centavos.
 */
const moneyFormatter = (text: string) => couponFormatters.money(text);

type NumberField = Pick<FormFieldInputProps, 'testID' | 'name' | 'title' | 'placeholder' | 'formatter'>;

/**
 * Shown for a percentage coupon. The percentage keeps its digits only, so "10%" is stored as "10",
 * while the maximum discount is an amount of money.
 */
const PERCENTAGE_FIELDS: NumberField[] = [
  { testID: 'coupon-percentage', name: 'percentageValue', title: 'Valor do desconto (%)', placeholder: 'ex: 10%', formatter: couponFormatters.digits },
  { testID: 'coupon-max-discount', name: 'discountMaxValue', title: 'Valor máximo do desconto', placeholder: 'ex: R$ 10,00', formatter: moneyFormatter },
];
/**
 * Shown for any type other than percentage. It edits value, a separate key from percentageValue,
 * so each type has its own text in the form.
 */
const FIXED_VALUE_FIELDS: NumberField[] = [
  { testID: 'coupon-value', name: 'value', title: 'Valor do desconto', placeholder: 'ex: R$ 10,00', formatter: moneyFormatter },
];
/**
 * Shown for both types. The quantity formatter returns a number, not text: "30" becomes 30 and a
 * cleared field becomes 0.
 */
const LIMIT_FIELDS: NumberField[] = [
  { testID: 'coupon-min-order', name: 'orderMinValue', title: 'Valor mínimo do pedido', placeholder: 'ex: R$ 10,00', formatter: moneyFormatter },
  { testID: 'coupon-quantity', name: 'availableQuantity', title: 'Quantidade de cupons disponíveis', placeholder: 'ex: 30', formatter: couponFormatters.quantity },
];

const TYPE_OPTIONS = [
  { type: CouponTypes.PERCENTAGE, testID: 'coupon-type-percentage', title: 'Porcentagem (%)', description: 'O valor do desconto será concedido em porcetagem' },
  { type: CouponTypes.FIXED_VALUE, testID: 'coupon-type-fixed', title: 'Valor fixo', description: 'O valor do desconto será concedido em reais' },
];

/**
 * The testID doubles as the React key, so it must stay unique within a table. Formatter and name
 * travel in the spread.
 */
const numberInputs = (fields: NumberField[]) =>
  fields.map((field) => <FormFieldInput key={field.testID} keyboardType="number-pad" {...field} />);

/** The fields of the create and detail screens, in the form's order. */
export function CouponFormUi(props: CouponFormUiProps) {
  const { values } = useFormikContext<CouponFormValues>();
  // Drives both the selected box and the discount fields. With a fixed coupon this is false, so
  // the percentage box compares false with true and is off, and the fixed box compares false with
  // false and is on. An unknown type is therefore shown as fixed, matching the fields below it.
  const isPercentage = values.type === CouponTypes.PERCENTAGE;
  // Built on each render because the last subtitle follows the current enabled value; the other
  // texts are constant.
  const switches = [
    {
      testID: 'coupon-first-purchase',
      name: 'isFirstPurchaseOnly',
      title: 'Primeira compra',
      subtitle:
        'Habilite para dar desconto apenas para novos clientes na sua primeira compra, ou incentivar seus clientes a comprarem no seu menu digital.',
    },
    {
      testID: 'coupon-public',
      name: 'isPublic',
      title: 'Cupom público',
      subtitle: 'O cupom estará disponível para todos no menu, não sendo necessário compartilhar o código.',
    },
    { testID: 'coupon-enabled', name: 'enabled', title: 'Disponibilidade', subtitle: values.enabled ? 'ativado' : 'desativado' },
  ];
  return (
    // each field's message shows as it is typed, judged on the text as typed
    <FormErrorTimingContext.Provider value="whileTyping">
      <PageLayout title={props.title} onBack={props.onBack}>
        <KeyboardAwareScrollView containerStyle={styles.content}>
          {TYPE_OPTIONS.map(({ type, ...option }) => (
            <CheckBox
              key={type}
              {...option}
              isSelected={isPercentage === (type === CouponTypes.PERCENTAGE)}
              onPress={() => props.onSelectType(type)}
              style={styles.radio}
            />
          ))}
          <View style={styles.separator} />
          <CouponCodeField validators={props.codeValidators} />
          {numberInputs(isPercentage ? PERCENTAGE_FIELDS : FIXED_VALUE_FIELDS)}
          {numberInputs(LIMIT_FIELDS)}
          <View style={styles.separator} />
          {switches.map((field) => (
            <FormSwitchField key={field.testID} {...field} style={styles.switch} />
          ))}
          {props.afterSwitches}
        </KeyboardAwareScrollView>
        <View style={styles.footer}>
          <Button testID="coupon-save" title={props.saveTitle} loading={props.isLoading} onPress={props.onSave} />
          {props.footer}
        </View>
      </PageLayout>
    </FormErrorTimingContext.Provider>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  radio: { marginBottom: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginVertical: 12 },
  switch: { marginBottom: 12 },
  footer: { paddingTop: 8, gap: 8 },
});
