/*
 * Words the weekly orders question as a single choice on the shared question page, and keeps the
 * button disabled until a count is chosen.
 */
import { QuestionPage, type QuestionStepActions } from '../components/QuestionPage';
import { NO_ORDER_COUNT, ORDER_COUNT_OPTIONS } from '../questionnaire';

export interface KycStoreQuantityOrdersUiProps extends QuestionStepActions {
  /** 0 while nothing is chosen. */
  storeOrderQuantity: number;
  onChangeStoreOrderQuantity: (count: number) => void;
}

/**
 * The remaining step props are spread last, so one with the same name as a prop set here would win
 * over it.
 */
export function KycStoreQuantityOrdersUi({ storeOrderQuantity, onChangeStoreOrderQuantity, ...step }: KycStoreQuantityOrdersUiProps) {
  return (
    <QuestionPage
      title="Qual sua média de pedidos semanal?"
      subtitle="Selecione apenas uma opção abaixo:"
      options={ORDER_COUNT_OPTIONS}
      isSelected={(value) => value === storeOrderQuantity}
      onPressOption={onChangeStoreOrderQuantity}
      disabled={storeOrderQuantity === NO_ORDER_COUNT}
      {...step}
    />
  );
}
