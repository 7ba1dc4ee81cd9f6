/*
 * Asks for the average number of weekly orders and stores it on the company before the owner's
 * details. The pressed option's number is held as state and checked against the offered options
 * again when it is saved.
 */
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { onboardingService } from '../onboardingService';
import { NO_ORDER_COUNT, ORDER_COUNT_OPTIONS } from '../questionnaire';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { MissingAnswer, useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { KycStoreQuantityOrdersUi } from './KycStoreQuantityOrdersUi';

export function KycStoreOrderQuantityScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const targets = useOnboardingTargets();
  // A number stands for "nothing chosen" here, where the other single-choice questions use null.
  const [count, setCount] = useState<number>(NO_ORDER_COUNT);

  const step = useStepSave({
    failureMessage: 'Ocorreu um erro ao selecionar a média de pedidos do seu negócio',
    async save(chosen: number) {
      // Looking the number up, rather than testing it for the empty value, means only a count that
      // is really among the options is sent; with no match the step throws before the service
      // call.
      const option = ORDER_COUNT_OPTIONS.find(({ value }) => value === chosen);
      if (!option) throw new MissingAnswer('weekly orders');
      await onboardingService.answer(targets.companyId(), { averageNumberOfOrders: option.value });
    },
    onSaved: () => navigation.navigate(ONBOARDING_ROUTES.kycOwnerInfo),
  });

  return (
    <KycStoreQuantityOrdersUi
      storeOrderQuantity={count}
      onChangeStoreOrderQuantity={setCount}
      onContinue={() => step.save(count)}
      isLoading={step.isLoading}
    />
  );
}
