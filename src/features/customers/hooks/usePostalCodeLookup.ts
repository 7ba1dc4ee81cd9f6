import { useCallback, useEffect, useRef, useState } from 'react';
import { createLogger } from '../../../lib/logger';
import { showMessage } from '../../../platform/flash';
import { postalCode, type PostalCodeAddress } from '../../../platform/postal-code';

const logger = createLogger('PostalCodeLookup');

// the masked code, "00000-000", is nine characters: typing its last digit asks the lookup
const LOOKUP_FROM_LENGTH = 9;

/**
 * The postal-code field's lookup. Only the answer to the latest text typed is used: an answer that arrives after
 * further typing is dropped. A failed lookup leaves every field as the user typed it and says so in a flash.
 */
export function usePostalCodeLookup(onFound: (address: PostalCodeAddress) => void) {
  const [busy, setBusy] = useState(false);
  const latest = useRef(0);
  const mounted = useRef(true);
  const found = useRef(onFound);
  useEffect(() => {
    found.current = onFound;
  }, [onFound]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onZipcodeTyped = useCallback((typed: string) => {
    latest.current += 1;
    const asked = latest.current;
    if (typed.length < LOOKUP_FROM_LENGTH) {
      setBusy(false);
      return;
    }
    setBusy(true);
    const isCurrent = () => mounted.current && latest.current === asked;
    postalCode
      .lookup(typed)
      .then((address) => {
        if (isCurrent()) found.current(address);
      })
      .catch((error: unknown) => {
        logger.info('postal code not found', String(error));
        if (isCurrent()) showMessage({ message: 'Cep não encontrado', type: 'danger' });
      })
      .finally(() => {
        if (isCurrent()) setBusy(false);
      });
  }, []);

  return { lookingUp: busy, onZipcodeTyped };
}
