/*
 * Lists the partners and opens the chosen one's page, recording the choice in analytics first.
 * Failures to log a visit are only warned about, whereas a failed opening is shown to the user.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { urlOpener } from '../../../platform/linking';
import { type Partner, PARTNERS } from '../partners/partnersList';
import { PartnersUi } from './PartnersUi';

const log = createLogger('PartnersScreen');

/**
 * The cast drops the undefined that find can return, so PARTNERS must hold an entry for every key
 * used below.
 */
const partner = (key: Partner['key']) => PARTNERS.find((entry) => entry.key === key) as Partner;

/** The partners page: logs each visit and opens a partner's page after its event is logged. */
export function PartnersScreen() {
  const navigation = useNavigation();

  useEffect(() => {
    void analytics.logEvent('accesss_partners_screen').catch((error: unknown) => log.warn('could not log the visit', error));
  });

  // Returns the press handler for one partner. Logging and opening share one try block, so if the
  // event can't be logged the page isn't opened either and the partner's own failure message
  // appears.
  const goTo = (key: Partner['key']) => async () => {
    const entry = partner(key);
    try {
      await analytics.logEvent(entry.event);
      await urlOpener.openUrl(entry.url);
    } catch (error) {
      log.error('could not open the partner', error);
      alert(entry.failureTitle);
    }
  };

  return (
    <PartnersUi
      onBack={() => navigation.goBack()}
      onGoTo24Embalagens={() => void goTo('24-embalagens')()}
      onGoToTon={() => void goTo('ton')()}
    />
  );
}
