/*
 * Collects a yes or no answer about a CNPJ and a contact number, then sends both to the growth
 * service for the selected store. The container owns the state and the request, and the UI
 * component only shows values and reports events. Success shows an alert whose button goes back,
 * while a failure leaves the form filled in for another attempt.
 */
import { maskPhone } from '@trovik/domain';
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { useAccountInfo } from '../../../session/account';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { growthClient } from '../growth/growthService';
import { contactNumberOf } from '../growth/nextFeatureRelease';
import { MenuMonetizationUi } from './MenuMonetizationUi';

const log = createLogger('MenuMonetizationScreen');

/** The sign-up to the pilot that pays stores for their catalogue's visits. */
export function MenuMonetizationScreen() {
  const navigation = useNavigation();
  const { store } = useStore();
  const growth = useStoreClient(growthClient);
  const { user } = useAccountInfo();
  // Undefined means not answered yet: neither box is ticked and sending is disabled. True and
  // false each tick their own box.
  const [hasCNPJ, setHasCNPJ] = useState<boolean | undefined>(undefined);
  // The initialiser runs on the first render only, so later changes to the user or store don't
  // overwrite what was typed.
  const [contactNumber, setContactNumber] = useState(() => maskPhone(contactNumberOf(user?.company, store)));

  const saving = useMutation({
    // The mask is for display only, so non-digits are stripped before sending: "(11) 9 8888-9999"
    // goes out as "11988889999".
    mutationFn: () => growth.joinMonetization({ hasCNPJ: hasCNPJ === true, contactNumber: contactNumber.replace(/\D/g, '') }),
    onSuccess: () => alert('Monetização de acessos', 'Iremos entrar em contato em breve.', [{ text: 'Ok', onPress: () => navigation.goBack() }]),
    onError: (error) => {
      log.error('could not sign up for the monetization pilot', error);
      alert('Ocorreu um erro! Tente novamente');
    },
  });

  return (
    <MenuMonetizationUi
      formData={{ contactNumber }}
      formErrors={{}}
      onChangeFormInput={(_, text) => setContactNumber(maskPhone(text))}
      hasCNPJ={hasCNPJ === true}
      onHasCNPJ={() => setHasCNPJ(true)}
      hasntCNPJ={hasCNPJ === false}
      onHanstCNPJ={() => setHasCNPJ(false)}
      isAbleToSing={hasCNPJ !== undefined}
      loading={saving.isPending}
      onSubmitForm={() => saving.mutate()}
      onBack={() => navigation.goBack()}
    />
  );
}
