import { maskCnpj, maskPhone } from '@trovik/domain';
import { formValidators, type FieldValidators, type Validator } from '../../components';
import type { MenuView, MenuPatch } from '../../models/types/menu';

/** The profile form: every field as text, as typed. */
export type ProfileForm = {
  name: string;
  contactNumber: string;
  description: string;
  welcomeMessage: string;
  documentNumber: string;
  instagram: string;
  tiktok: string;
  zipcode: string;
  street: string;
  number: string;
  neighborhood: string;
  city: string;
  state: string;
  complement: string;
  imageId: string;
  coverImageId: string;
};

export type ProfileField = keyof ProfileForm;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The form as the store it edits has it; every field a store lacks starts empty. */
export function profileFormOf(menu: MenuView): ProfileForm {
  const address = menu.address ?? {};
  const configuration = menu.configuration ?? {};
  return {
    name: text(menu.name),
    contactNumber: maskPhone(text(menu.contactNumber)),
    description: text(menu.description),
    welcomeMessage: text(configuration.welcomeMessage),
    documentNumber: maskCnpj(text(menu.documentNumber)),
    instagram: text(configuration.socialMedia?.instagram),
    tiktok: text(configuration.socialMedia?.tiktok),
    zipcode: text(address.zipcode),
    street: text(address.street),
    number: text(address.number),
    neighborhood: text(address.neighborhood),
    city: text(address.city),
    state: text(address.state),
    complement: text(address.complement),
    imageId: text(menu.imageId),
    coverImageId: text(menu.coverImageId),
  };
}

// a name of blanks would show the customers a store without a name, and the back end refuses it
const filledName: Validator = (value, data) => formValidators.required(text(value).trim(), data);
const phoneWhenTyped: Validator = (value, data) => (text(value) === '' ? false : formValidators.cellphone(value, data));

/** The four checked fields, each with its first failing message. */
export const PROFILE_VALIDATORS: FieldValidators<ProfileForm> = {
  name: [filledName],
  contactNumber: [phoneWhenTyped],
  instagram: [formValidators.validateInstagramUsername],
  tiktok: [formValidators.validateTikTokUsername],
};

/** What a change of these fields stores: the masked text. */
export const PROFILE_FORMATTERS: Partial<Record<ProfileField, (typed: string) => string>> = {
  contactNumber: maskPhone,
  documentNumber: maskCnpj,
};

/**
 * The store's partial update from the form: the phone as its digits, the CNPJ as shown, the handles trimmed, and
 * the address's seven keys, `complement` as it was loaded since no field edits it.
 */
export function profileBody(form: ProfileForm): MenuPatch {
  return {
    name: form.name,
    address: {
      street: form.street,
      state: form.state,
      number: form.number,
      neighborhood: form.neighborhood,
      city: form.city,
      zipcode: form.zipcode,
      complement: form.complement,
    },
    configuration: {
      welcomeMessage: form.welcomeMessage,
      socialMedia: { instagram: form.instagram.trim(), tiktok: form.tiktok.trim() },
    },
    contactNumber: form.contactNumber.replace(/\D/g, ''),
    description: form.description,
    coverImageId: form.coverImageId,
    imageId: form.imageId,
    documentNumber: form.documentNumber,
  };
}
