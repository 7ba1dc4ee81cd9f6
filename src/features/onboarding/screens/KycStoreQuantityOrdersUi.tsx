import { QuestionPage } from '../components/QuestionPage';
import { NO_ORDER_COUNT, ORDER_COUNT_OPTIONS } from '../questionnaire';

export interface KycStoreQuantityOrdersUiProps {
  /** 0 while nothing is chosen. */
  storeOrderQuantity: number;
  onChangeStoreOrderQuantity: (count: number) => void;
  onContinue: () => void;
  isLoading: boolean;
}

export function KycStoreQuantityOrdersUi({ storeOrderQuantity, onChangeStoreOrderQuantity, onContinue, isLoading }: KycStoreQuantityOrdersUiProps) {
  return (
    <QuestionPage
      title="Qual sua média de pedidos semanal?"
      subtitle="Selecione apenas uma opção abaixo:"
      options={ORDER_COUNT_OPTIONS}
      isSelected={(value) => value === storeOrderQuantity}
      onPressOption={onChangeStoreOrderQuantity}
      onContinue={onContinue}
      disabled={storeOrderQuantity === NO_ORDER_COUNT}
      isLoading={isLoading}
    />
  );
}
