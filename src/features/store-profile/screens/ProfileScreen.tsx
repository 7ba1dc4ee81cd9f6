import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useRef, useState } from 'react';
import { menuService } from '../../../api/services/menuService';
import { PageLoadFailed, PageLoading, validateWith } from '../../../components';
import { createLogger } from '../../../lib/logger';
import type { MenuView } from '../../../models/types/menu';
import { useStackNavigation, type StackScreenProps } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import { imagePicker } from '../../../platform/image-picker';
import { postalCode } from '../../../platform/postal-code';
import { useAccountInfo } from '../../../session/account';
import type { MenuParamList } from '../../menu';
import { PROFILE_FORMATTERS, PROFILE_VALIDATORS, profileBody, profileFormOf, type ProfileField, type ProfileForm } from '../profileForm';
import { saveStoreProfile, type HeldPictures, type PictureSlot } from '../saveProfile';
import { storeDetailsKey } from '../storeKeys';
import { ProfileContainer } from './ProfileContainer';

const log = createLogger('ProfileScreen');

const validate = validateWith(PROFILE_VALIDATORS);
const CHECKED_FIELDS = Object.keys(PROFILE_VALIDATORS) as ProfileField[];

/** The sizes a picked picture is cropped to: a square logo and a wide cover. */
const FRAMES: Record<PictureSlot, { width: number; height: number }> = {
  imageId: { width: 512, height: 512 },
  coverImageId: { width: 1280, height: 465 },
};

const dismissible = { cancelable: true };
const close = [{ text: 'Fechar' }];

/**
 * The profile of the store the route names. Every field comes from that store's own document, read here, so
 * editing a store that is not the selected one never copies the selected one's fields.
 */
export function ProfileScreen({ route }: StackScreenProps<MenuParamList, 'menu.config.profile'>) {
  const { id } = route.params;
  const store = useQuery({ queryKey: storeDetailsKey(id), queryFn: () => menuService.getMenuById(id) });
  // the form is filled once, from a reply read since the page opened (a copy cached before may predate the last
  // save); a later refetch does not overwrite what is typed. A failed read falls back on the cached copy, if any.
  const [loaded, setLoaded] = useState<MenuView | undefined>(undefined);
  if (!loaded && store.data && (store.isFetchedAfterMount || store.isError)) setLoaded(store.data);
  if (!loaded && store.isError) return <PageLoadFailed message="Não foi possível carregar o perfil da loja." onRetry={() => void store.refetch()} />;
  if (!loaded) return <PageLoading testID="profile-loading" />;
  return <ProfileEditor menuId={id} store={loaded} />;
}

function ProfileEditor({ menuId, store }: { menuId: string; store: MenuView }) {
  const navigation = useStackNavigation<MenuParamList>();
  const { refetchMenuData } = useAccountInfo();
  const queryClient = useQueryClient();
  const [held, setHeld] = useState<HeldPictures>({ imageId: '', coverImageId: '' });
  const [isSaving, setIsSaving] = useState(false);
  const [isFetchingAddress, setIsFetchingAddress] = useState(false);

  const form = useFormik<ProfileForm>({
    initialValues: profileFormOf(store),
    validate,
    validateOnBlur: false,
    onSubmit: () => undefined,
  });

  const formErrors: Partial<Record<ProfileField, string>> = {};
  for (const name of CHECKED_FIELDS) {
    const message = form.errors[name];
    if (form.touched[name] && typeof message === 'string') formErrors[name] = message;
  }

  // an answer to a code typed over since is dropped: the fields follow the code the field holds
  const latestLookup = useRef(0);
  const fetchAddress = async (zipcode: string) => {
    const asked = ++latestLookup.current;
    setIsFetchingAddress(true);
    try {
      const found = await postalCode.lookup(zipcode);
      if (asked !== latestLookup.current) return;
      await form.setValues((values) => ({ ...values, street: found.street, neighborhood: found.neighborhood, city: found.city, state: found.state }), false);
    } catch (error) {
      log.info('postal code lookup failed', String(error));
      if (asked === latestLookup.current) alert('Ops!', 'Ocorreu um erro ao buscar seu endereço.', close, dismissible);
    } finally {
      if (asked === latestLookup.current) setIsFetchingAddress(false);
    }
  };

  const onChange = (name: ProfileField) => (typed: string) => {
    const value = PROFILE_FORMATTERS[name]?.(typed) ?? typed;
    void form.setFieldTouched(name, true, false);
    void form.setFieldValue(name, value, true);
    if (name !== 'zipcode') return;
    if (value.length === 8) void fetchAddress(value);
    else if (isFetchingAddress) {
      latestLookup.current += 1;
      setIsFetchingAddress(false);
    }
  };

  const pick = (slot: PictureSlot) => async () => {
    try {
      const picture = await imagePicker.pickImageFromLibrary({ frame: FRAMES[slot] });
      if (picture) setHeld((current) => ({ ...current, [slot]: picture.uri }));
    } catch (error) {
      log.error('picture not picked', error);
      alert('Ops!', 'Ocorreu um erro ao selecionar a foto.', close, dismissible);
    }
  };

  const remove = (slot: PictureSlot) => () => {
    setHeld((current) => ({ ...current, [slot]: '' }));
    void form.setFieldValue(slot, '', false);
  };

  const onSaveChanges = async () => {
    const errors = await form.validateForm();
    await form.setTouched(Object.fromEntries(CHECKED_FIELDS.map((name) => [name, true])), false);
    if (Object.keys(errors).length > 0) return;
    setIsSaving(true);
    try {
      await saveStoreProfile(menuId, profileBody(form.values), held, {
        onUploaded: (slot, imageId) => {
          // the picture is stored: the next save sends its id and does not upload the file again
          setHeld((current) => ({ ...current, [slot]: '' }));
          void form.setFieldValue(slot, imageId, false);
        },
        onUploadFailed: (slot, error) => {
          // the file stays held, so the next save tries it again
          log.error(`${slot} picture not uploaded`, error);
          alert('Erro!', 'Ocorreu um erro ao salvar a foto', close, dismissible);
        },
      });
      void refetchMenuData();
      void queryClient.invalidateQueries({ queryKey: storeDetailsKey(menuId) });
      alert('Sucesso!', 'Informações salvas com sucesso');
    } catch (error) {
      log.error('profile not saved', error);
      alert('Erro!', 'Ocorreu um erro desconhecido.', close, dismissible);
    } finally {
      setIsSaving(false);
    }
  };

  return (
    <ProfileContainer
      formData={form.values}
      formErrors={formErrors}
      onChange={onChange}
      pickedLogo={held.imageId}
      pickedCover={held.coverImageId}
      isSaving={isSaving}
      isFetchingAddress={isFetchingAddress}
      buttonTitle="salvar"
      onBack={() => navigation.goBack()}
      onSave={() => void onSaveChanges()}
      onPickLogo={() => void pick('imageId')()}
      onPickCover={() => void pick('coverImageId')()}
      onRemoveLogo={remove('imageId')}
      onRemoveCover={remove('coverImageId')}
    />
  );
}
