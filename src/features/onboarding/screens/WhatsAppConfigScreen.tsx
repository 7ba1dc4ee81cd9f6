/*
 * Asks for the WhatsApp number that receives the orders, writes it to the store and then to the
 * company, and reloads the user before the questionnaire opens. The form hook holds the number
 * with its mask and rules, and continueWhenValid ties the button to the step that saves it.
 */
import { maskPhone } from '@trovik/domain';
import { formValidators } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation } from '../../../navigation/params';
import { useAccountInfo } from '../../../session/account';
import { onboardingService } from '../onboardingService';
import { ONBOARDING_ROUTES, type OnboardingParamList } from '../routes';
import { continueWhenValid, useStepForm } from '../hooks/useStepForm';
import { useOnboardingTargets, useStepSave } from '../hooks/useStepSave';
import { WhatsAppConfigUi, type WhatsAppForm } from './WhatsAppConfigUi';

const log = createLogger('onboarding');

const VALIDATORS = { whatsAppNumber: [formValidators.minLength(10), formValidators.cellphone] };
const FORMATTERS = { whatsAppNumber: maskPhone };
const EMPTY: WhatsAppForm = { whatsAppNumber: '' };

export function WhatsAppConfigScreen() {
  const navigation = useStackNavigation<OnboardingParamList>();
  const { refetchUserData } = useAccountInfo();
  const targets = useOnboardingTargets();
  const form = useStepForm(EMPTY, VALIDATORS, FORMATTERS);

  const step = useStepSave({
    mutationKey: 'add-whats-app',
    failureMessage: 'Não foi possível salvar o número. Tente novamente!',
    // both writes are whole values, so a retry after a half-done press sends them again safely
    async save(whatsAppNumber: string) {
      // The writes run one after the other: if this one fails the second is not sent, and if the
      // second fails the store already has the number.
      await onboardingService.openForWhatsAppOrders(targets.storeId(), whatsAppNumber);
      await onboardingService.setContactNumber(targets.companyId(), whatsAppNumber);
      // The number is stored by now, so a failed reload is only logged; letting it throw would
      // make a finished save look like a failure and ask for a needless retry.
      await refetchUserData().catch((error: unknown) => log.error('could not reload the user', error));
    },
    // Replaces this page instead of stacking on it, so going back from the intro does not return
    // to the number.
    onSaved: () => navigation.replace(ONBOARDING_ROUTES.kycIntro),
  });

  return <WhatsAppConfigUi {...form} onContinue={continueWhenValid(form, (values) => step.save(values.whatsAppNumber))} loading={step.isLoading} />;
}
