import { useFormikContext } from 'formik';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  Button,
  CheckBox,
  colors,
  FormErrorTimingContext,
  FormFieldInput,
  FormSwitchField,
  KeyboardAwareScrollView,
  PageLayout,
  type Validator,
} from '../../../components';
import { couponFormatters, type CouponFormValues } from '../couponForm';
import { CouponTypes } from '../types';
import { CouponCodeField } from './CouponCodeField';

export interface CouponFormUiProps {
  title: string;
  saveTitle: string;
  codeValidators: Validator<CouponFormValues>[];
  onSelectType: (type: CouponTypes) => void;
  onSave: () => void;
  onBack: () => void;
  isLoading: boolean;
  /** Shown between the switches and the save button (the detail's usage counters). */
  afterSwitches?: ReactNode;
  /** Shown under the save button (the detail's delete). */
  footer?: ReactNode;
}

const moneyFormatter = (text: string) => couponFormatters.money(text);

/** The fields of the create and detail screens, in the form's order. */
export function CouponFormUi(props: CouponFormUiProps) {
  const { values } = useFormikContext<CouponFormValues>();
  const isPercentage = values.type === CouponTypes.PERCENTAGE;
  return (
    // each field's message shows as it is typed, judged on the text as typed
    <FormErrorTimingContext.Provider value="whileTyping">
      <PageLayout title={props.title} onBack={props.onBack}>
        <KeyboardAwareScrollView containerStyle={styles.content}>
          <CheckBox
            testID="coupon-type-percentage"
            isSelected={isPercentage}
            title="Porcentagem (%)"
            description="O valor do desconto será concedido em porcetagem"
            onPress={() => props.onSelectType(CouponTypes.PERCENTAGE)}
            style={styles.radio}
          />
          <CheckBox
            testID="coupon-type-fixed"
            isSelected={!isPercentage}
            title="Valor fixo"
            description="O valor do desconto será concedido em reais"
            onPress={() => props.onSelectType(CouponTypes.FIXED_VALUE)}
            style={styles.radio}
          />
          <View style={styles.separator} />
          <CouponCodeField validators={props.codeValidators} />
          {isPercentage ? (
            <>
              <FormFieldInput
                testID="coupon-percentage"
                name="percentageValue"
                title="Valor do desconto (%)"
                placeholder="ex: 10%"
                keyboardType="number-pad"
                formatter={couponFormatters.digits}
              />
              <FormFieldInput
                testID="coupon-max-discount"
                name="discountMaxValue"
                title="Valor máximo do desconto"
                placeholder="ex: R$ 10,00"
                keyboardType="number-pad"
                formatter={moneyFormatter}
              />
            </>
          ) : (
            <FormFieldInput
              testID="coupon-value"
              name="value"
              title="Valor do desconto"
              placeholder="ex: R$ 10,00"
              keyboardType="number-pad"
              formatter={moneyFormatter}
            />
          )}
          <FormFieldInput
            testID="coupon-min-order"
            name="orderMinValue"
            title="Valor mínimo do pedido"
            placeholder="ex: R$ 10,00"
            keyboardType="number-pad"
            formatter={moneyFormatter}
          />
          <FormFieldInput
            testID="coupon-quantity"
            name="availableQuantity"
            title="Quantidade de cupons disponíveis"
            placeholder="ex: 30"
            keyboardType="number-pad"
            formatter={couponFormatters.quantity}
          />
          <View style={styles.separator} />
          <FormSwitchField
            testID="coupon-first-purchase"
            name="isFirstPurchaseOnly"
            title="Primeira compra"
            subtitle="Habilite para dar desconto apenas para novos clientes na sua primeira compra, ou incentivar seus clientes a comprarem no seu menu digital."
            style={styles.switch}
          />
          <FormSwitchField
            testID="coupon-public"
            name="isPublic"
            title="Cupom público"
            subtitle="O cupom estará disponível para todos no menu, não sendo necessário compartilhar o código."
            style={styles.switch}
          />
          <FormSwitchField
            testID="coupon-enabled"
            name="enabled"
            title="Disponibilidade"
            subtitle={values.enabled ? 'ativado' : 'desativado'}
            style={styles.switch}
          />
          {props.afterSwitches}
        </KeyboardAwareScrollView>
        <View style={styles.footer}>
          <Button
            testID="coupon-save"
            title={props.saveTitle}
            loading={props.isLoading}
            onPress={props.onSave}
          />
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
