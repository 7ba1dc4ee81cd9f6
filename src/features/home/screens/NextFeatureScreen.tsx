/*
 * Signs the owner up for the waiting list of one feature, chosen by the route's params. The two
 * free-text answers live here and are edited through the UI component; on submit they are joined
 * with the contact details of the account and sent for the selected store. Success ends in an
 * alert that leads back, and a failure is only logged.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { type AppRootParamList, useStackRoute } from '../../../navigation/params';
import type { APP_ROUTES } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { useAccountInfo } from '../../../session/account';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { growthClient } from '../growth/growthService';
import { contactNumberOf, NOT_INFORMED } from '../growth/nextFeatureRelease';
import { NextFeatureUi } from './NextFeatureUi';

const log = createLogger('NextFeatureScreen');

/** The waiting list of a coming feature: what the owner expects of it and which app has it. */
export function NextFeatureScreen() {
  const navigation = useNavigation();
  const { params } = useStackRoute<AppRootParamList, typeof APP_ROUTES.nextFeature>();
  // Opened without params, the page falls back to the general entry, so the UI has a release to
  // look up.
  const type = params?.nextFeatureRelease ?? 'OTHERS';
  const { store } = useStore();
  const growth = useStoreClient(growthClient);
  const { user } = useAccountInfo();
  // Both answers share one object; a change copies the current one and replaces a single field, so
  // editing one keeps the other.
  const [texts, setTexts] = useState({ expectations: '', competitorAppNames: '' });

  const joining = useMutation({
    // Neither answer is required: an empty string is replaced by NOT_INFORMED, while a text of
    // spaces is not empty and is sent as typed. The contact number comes from the company or
    // store, since this form has no field for it.
    mutationFn: () =>
      growth.joinWaitingList({
        expectations: texts.expectations || NOT_INFORMED,
        competitorAppNames: texts.competitorAppNames || NOT_INFORMED,
        feature_name: type,
        whatsapp: contactNumberOf(user?.company, store),
        email: user?.email ?? '',
      }),
    onSuccess: () =>
      alert(
        'Lista de espera',
        'Lançaremos essa funcionalidade nas próximas semanas, você será um dos primeiros a ter acesso, fique de olho, avisaremos em breve! Qualquer dúvida entre em contato conosco!',
        [{ text: 'Ok', onPress: () => navigation.goBack() }],
      ),
    // the owner may send again: the texts stay and the button is enabled again
    onError: (error) => log.error('could not join the waiting list', error),
  });

  return (
    <NextFeatureUi
      type={type}
      expectations={texts.expectations}
      competitorAppNames={texts.competitorAppNames}
      onChange={(field, text) => setTexts((current) => ({ ...current, [field]: text }))}
      isSubmitting={joining.isPending}
      onSubmit={() => joining.mutate()}
      onBack={() => navigation.goBack()}
    />
  );
}
