/*
 * Keeps the page's editable state and passes it, with its handlers, to a container that renders
 * it. The form, the accepted brands and the half-typed custom brands are separate states, and only
 * the first two go into the saved body. Input changes clean and check the fees as they are typed.
 * Saving checks the fees, then the Pix key, and only then sends the edit, which ends in an alert
 * either way.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import type { AcceptedCardBrand } from '@trovik/domain/contracts';
import { useState } from 'react';
import { random } from '../../../platform/random';
import { menuClient } from '../../../api/services/menuService';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { devicePlatform } from '../../../platform/device';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import {
  capitalizeFirstLetter,
  cleanFeeText,
  feeError,
  feeErrors,
  FEE_FIELDS,
  initialPaymentMethods,
  MIN_CUSTOM_BRAND_LENGTH,
  paymentMethodsBody,
  toggleBrand,
  type BrandLists,
  type CardMethod,
  type PaymentMethodsErrors,
  type PaymentMethodsForm,
} from '../paymentMethodsForm';
import { PaymentMethodsContainer, type CustomBrandField } from './PaymentMethodsContainer';

const log = createLogger('PaymentMethodsScreen');

/**
 * One object shared by the three card methods, at the start and again after each brand is created;
 * updates replace an entry with a new object and must not mutate it.
 */
const NO_CUSTOM_BRAND: CustomBrandField = { text: '', invalid: false };

/** The payment methods the selected store accepts, its card brands and surcharges, its Pix key and pay-later. */
export function PaymentMethodsScreen() {
  const navigation = useNavigation();
  const { store } = useStore();
  const menus = useStoreClient(menuClient);
  const { refetchMenuData } = useAccountInfo();
  // read once: a reload of the store while the page is open does not reset what the owner is editing
  const [initial] = useState(() => initialPaymentMethods(store));
  // The form and the brand lists come from the same first reading, so they start out consistent
  // with each other.
  const [form, setForm] = useState<PaymentMethodsForm>(initial.form);
  const [errors, setErrors] = useState<PaymentMethodsErrors>({});
  const [brands, setBrands] = useState<BrandLists>(initial.brands);
  // Names still being typed, one per card method. A name left here without being created as a
  // brand is not part of what is saved.
  const [customBrands, setCustomBrands] = useState<Record<CardMethod, CustomBrandField>>({
    credit: NO_CUSTOM_BRAND,
    debit: NO_CUSTOM_BRAND,
    voucher: NO_CUSTOM_BRAND,
  });

  const save = useMutation({
    mutationFn: () => menus.edit({ configuration: { paymentMethods: paymentMethodsBody(form, brands) } }),
    onSuccess: () => {
      // Not awaited, so the success alert does not wait for the account's menu data to be read
      // again.
      void refetchMenuData();
      alert('Sucesso!', 'Informações salvas com sucesso');
    },
    onError: (error) => {
      log.warn('payment methods not saved', getErrorMessage(error));
      // The error's own message goes to the log only; the owner sees a fixed text, and only
      // Android lets the alert be dismissed without its button.
      alert('Erro!', 'Ocorreu um erro desconhecido.', [{ text: 'Fechar' }], { cancelable: devicePlatform.isAndroid() });
    },
  });

  const onChangeFormInput = <K extends keyof PaymentMethodsForm>(key: K, value: PaymentMethodsForm[K]) => {
    const isFee = (FEE_FIELDS as readonly string[]).includes(key);
    // Fees are cleaned before they are stored, so the field, the check below and the saved body
    // all work from the same text: typing '2,5' leaves '2.5'.
    const next = { ...form, [key]: isFee ? cleanFeeText(String(value)) : value };
    setForm(next);
    if (isFee) setErrors((current) => ({ ...current, [key]: feeError(next[key] as string) }));
    if (key === 'pixKey') setErrors((current) => ({ ...current, pixKey: undefined }));
  };

  // Takes the method first and returns the handler for its brands, so one function serves the
  // three lists. The updater form lets each toggle build on the latest lists.
  const onSelectBrand = (method: CardMethod) => (brand: AcceptedCardBrand) =>
    setBrands((current) => ({ ...current, [method]: toggleBrand(current[method], brand) }));

  const onChangeCustomBrand = (method: CardMethod, text: string) =>
    setCustomBrands((current) => {
      const previous = current[method];
      // Typing never raises the flag, it can only keep or clear it. It is judged on the text
      // before this change, so after a refused 'ab' the message outlasts the next change and goes
      // on the first one that follows a long enough text.
      return { ...current, [method]: { text, invalid: previous.invalid && previous.text.length < MIN_CUSTOM_BRAND_LENGTH } };
    });

  const onCreateCustomBrand = (method: CardMethod) => {
    const { text } = customBrands[method];
    if (text.length < MIN_CUSTOM_BRAND_LENGTH) {
      setCustomBrands((current) => ({ ...current, [method]: { text, invalid: true } }));
      return;
    }
    // A fresh id cannot match a brand already in the list, so the toggle adds this one rather than
    // removing another. Two custom brands of the same name remain separate entries.
    onSelectBrand(method)({ cardBrandId: random.uuid(), isCustom: true, name: capitalizeFirstLetter(text) });
    setCustomBrands((current) => ({ ...current, [method]: NO_CUSTOM_BRAND }));
  };

  const onSaveChanges = () => {
    // Worked out afresh instead of read from `errors`: a cleared error there can remain as a key
    // holding `undefined`, which the key count below would take for a failure.
    const fees = feeErrors(form);
    // Replaces the whole set, so an old Pix message disappears even when the fees stop the save.
    setErrors(fees);
    if (Object.keys(fees).length > 0) return;
    // The key is required only while Pix is on, and is looked at only once no fee error is left.
    if (form.paymentMethodPixEnabled && form.pixKey === '') {
      setErrors({ pixKey: 'Campo obrigatório' });
      return;
    }
    save.mutate();
  };

  return (
    <PaymentMethodsContainer
      businessFormData={form}
      businessFormErrors={errors}
      onChangeFormInput={onChangeFormInput}
      onSaveChanges={onSaveChanges}
      loading={save.isPending}
      onBack={() => navigation.goBack()}
      submitTitleProfileTab="Salvar"
      acceptedCreditCardBrands={brands.credit}
      onSelectCreditCardBrand={onSelectBrand('credit')}
      acceptedDebitCardBrands={brands.debit}
      onSelectDebitCardBrand={onSelectBrand('debit')}
      acceptedVoucherCardBrands={brands.voucher}
      onSelectVoucherCardBrand={onSelectBrand('voucher')}
      customBrands={customBrands}
      onChangeCustomBrand={onChangeCustomBrand}
      onCreateCustomBrand={onCreateCustomBrand}
    />
  );
}
