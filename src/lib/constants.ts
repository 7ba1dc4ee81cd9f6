import { settings } from './config';

/** Development build switch: the attribution SDK's debug mode, the analytics set-up, one remote default. */
export const IS_DEVELOPMENT = false;

/** The support WhatsApp number, digits only, beginning with the country code 55. */
const WHATSAPP_NUMBER = settings.supportWhatsAppNumber.replace(/\D/g, '');

export const APP_REGISTRATION = { name: 'Trovik', displayName: 'Trovik' } as const;

/** The support number as people write it: area code, a blank, the number with a hyphen ("11 99999-9999"). */
function formatWhatsAppNumber(digits: string): string {
  const national = digits.startsWith('55') && digits.length > 11 ? digits.slice(2) : digits;
  const area = national.slice(0, 2);
  const number = national.slice(2);
  const cut = number.length - 4;
  return cut > 0 ? `${area} ${number.slice(0, cut)}-${number.slice(cut)}` : national;
}

export const WHATSAPP_NUMBER_TEXT = formatWhatsAppNumber(WHATSAPP_NUMBER);
