/*
 * Draws the form for a delivery fee that applies up to a given distance, inside the shared fee
 * page with its save and delete actions. The fee type chosen decides whether an amount is asked
 * for and how it is labelled. Values, errors and handlers all come from the owner, and the inputs
 * are tied to them through one shared binder.
 */
import { DynamicDeliveryFeeType } from '@trovik/domain';
import { BodyPrimary, FormInput } from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';
import type { FeeFormFrameProps } from '../components/FeeFormActions';
import { FeeFormPage } from '../components/FeeFormPage';
import { FeeTimeFields } from '../components/FeeTimeFields';
import { FeeTypeOptions, SINGLE_VALUE, TO_BE_DEFINED, VALUE_BY_KM } from '../components/FeeTypeOptions';
import type { DynamicFeeErrors, DynamicFeeForm } from '../dynamicFeeForm';

export interface DynamicDeliveryFeeFormContainerProps extends FeeFormFrameProps {
  formData: DynamicFeeForm;
  formErrors: DynamicFeeErrors;
  onChangeFormInput: (key: keyof DynamicFeeForm & string, typed: string) => void;
  /**
   * Covers both saving and deleting as far as this page is concerned: it is passed on as busy and
   * is also the sole condition that disables saving.
   */
  busy: boolean;
}

export function DynamicDeliveryFeeFormContainer(props: DynamicDeliveryFeeFormContainerProps) {
  const { formData: form } = props;
  // Limited to the four typed fields. The fee type is left out because it is picked from options
  // and reported through onSelectFeeType.
  const field = bindTextField<'distance' | 'feeValue' | 'minDeliveryTime' | 'maxDeliveryTime'>(form, props.onChangeFormInput, props.formErrors);
  // The to-be-defined choice appears only when the owner offers it. A fee already of that type
  // keeps its value in the form even when the option is not listed.
  const options = props.offersToBeDefined ? [SINGLE_VALUE, VALUE_BY_KM, TO_BE_DEFINED] : [SINGLE_VALUE, VALUE_BY_KM];
  // Any other type, such as to be defined, has no amount, so the input is hidden. A price per
  // kilometre reuses the same feeValue field under a different title, which means switching
  // between the two types keeps the number typed.
  const showsAmount = form.feeType === DynamicDeliveryFeeType.VALUE || form.feeType === DynamicDeliveryFeeType.VALUE_BY_KM;
  return (
    <FeeFormPage
      title="Taxa de entrega dinâmica"
      frame={props}
      saveTitle={props.isEditing ? 'Editar taxa' : 'Adicionar taxa'}
      saveTestID="dynamic-fee-save"
      deleteTestID="dynamic-fee-delete"
      busy={props.busy}
      canSave={!props.busy}
    >
      <FormInput
        testID="dynamic-fee-distance"
        title="Distância (até x km)"
        keyboardType="decimal-pad"
        {...field('distance')}
      />
      <BodyPrimary>Tipo de Frete</BodyPrimary>
      <FeeTypeOptions options={options} selected={form.feeType} onSelect={props.onSelectFeeType} />
      {showsAmount ? (
        <FormInput
          testID="dynamic-fee-value"
          title={form.feeType === DynamicDeliveryFeeType.VALUE_BY_KM ? 'Taxa por kilômetro (km)' : 'Taxa'}
          placeholder="R$ 10,00"
          keyboardType="numeric"
          {...field('feeValue')}
        />
      ) : null}
      <FeeTimeFields testIDPrefix="dynamic-fee" noun="delivery" placeholders={{ min: '10', max: '60' }} bind={field} />
    </FeeFormPage>
  );
}
