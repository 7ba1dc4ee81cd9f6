/*
 * Lays out the store profile form: cover and logo, text fields, social handles, address and save
 * button. Values, errors and busy flags all come from the parent, and edits go back by field name
 * through onChange. The header sits outside the scroll view, so it stays in place while the form
 * moves.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormInput, KeyboardAwareScrollView, Typography } from '../../../components';
import { lowImageUrl } from '../../../api/pictureUpload';
import { RenderCoverImage } from '../components/RenderCoverImage';
import { RenderProfileImage } from '../components/RenderProfileImage';
import { SubHeader } from '../components/SubHeader';
import type { ProfileField, ProfileForm } from '../profileForm';
import type { Handlers } from '../../../components/handlers';

export interface ProfileContainerProps
  extends Handlers<'onBack' | 'onSave' | 'onPickLogo' | 'onPickCover' | 'onRemoveLogo' | 'onRemoveCover'> {
  formData: ProfileForm;
  /**
   * Holds messages for failing fields only; a missing key means nothing to show.
   */
  formErrors: Partial<Record<ProfileField, string>>;
  /**
   * Takes the field first and the text later: onChange('city') is the handler the city input calls
   * on each edit.
   */
  onChange: (field: ProfileField) => (text: string) => void;
  /**
   * Empty means no file is waiting, and the stored picture shows instead. With a picked file and a
   * stored image id both present, the picked file wins.
   */
  pickedLogo: string;
  pickedCover: string;
  isSaving: boolean;
  /**
   * While true, a progress line replaces street, number, neighbourhood, city and state. Their
   * inputs unmount but the values live in formData, so they return filled with whatever it then
   * holds.
   */
  isFetchingAddress: boolean;
  buttonTitle: string;
}

/** A file picked on the page shows over the stored picture it will replace. */
const slotUri = (picked: string, imageId: string) => picked || (lowImageUrl(imageId) ?? '');

const HANDLE_PLACEHOLDER = 'ex: minhaloja_oficial';

export function ProfileContainer(props: ProfileContainerProps) {
  const { formData, formErrors, onChange } = props;
  // Builds the props that tie an input to one form field, so field('zipcode') also gives the
  // testID profile-zipcode. It is spread last at each input and would override a prop of the same
  // name set before it.
  const field = (name: ProfileField) => ({
    value: formData[name],
    onChangeText: onChange(name),
    errorMessage: formErrors[name],
    testID: `profile-${name}`,
  });
  // Saving is blocked while a save runs and while the name is ''; other field errors do not
  // disable the button, so the parent must check them on save.
  return (
    <View style={styles.page}>
      <SubHeader title="Perfil da loja" onBack={props.onBack} />
      <KeyboardAwareScrollView containerStyle={styles.body}>
        <View style={styles.pictures}>
          <RenderCoverImage uri={slotUri(props.pickedCover, formData.coverImageId)} onPick={props.onPickCover} onRemove={props.onRemoveCover} />
          <View style={styles.logo}>
            <RenderProfileImage size="medium" uri={slotUri(props.pickedLogo, formData.imageId)} onPick={props.onPickLogo} onRemove={props.onRemoveLogo} />
          </View>
        </View>
        <FormInput title="Nome da loja" {...field('name')} />
        <FormInput title="Telefone de contato" keyboardType="numeric" placeholder="ex: (11) 9 8888-9999" maxLength={16} {...field('contactNumber')} />
        <FormInput title="Descrição da loja" multiline placeholder="Breve descrição sobre a sua loja" maxLength={512} {...field('description')} />
        <FormInput title="Mensagem de boas vindas" multiline placeholder="Ex.: Não aceitamos pedidos somente de refrigerantes" {...field('welcomeMessage')} />
        <FormInput title="CNPJ" placeholder="CNPJ da sua loja, apenas se tiver" {...field('documentNumber')} />
        <Typography size={FontSize.medium} weight={FontWeight.Bold} style={styles.label}>
          Redes sociais
        </Typography>
        <FormInput title="Instagram" multiline maxLength={80} placeholder={HANDLE_PLACEHOLDER} {...field('instagram')} />
        <FormInput title="Tiktok" multiline maxLength={80} placeholder={HANDLE_PLACEHOLDER} {...field('tiktok')} />
        <Typography size={FontSize.medium} weight={FontWeight.Bold} style={styles.label}>
          Endereço da loja*
        </Typography>
        <FormInput title="CEP" keyboardType="numeric" maxLength={8} {...field('zipcode')} />
        {props.isFetchingAddress ? (
          <View style={styles.lookup} testID="profile-address-lookup">
            <ActivityIndicator color={colors.primary} />
            <Typography color={colors.textGray}>Procurando endereço...</Typography>
          </View>
        ) : (
          <>
            <FormInput title="Rua" {...field('street')} />
            <FormInput title="Número" keyboardType="numeric" {...field('number')} />
            <FormInput title="Bairro" {...field('neighborhood')} />
            <FormInput title="Cidade" {...field('city')} />
            <FormInput title="Estado" {...field('state')} />
          </>
        )}
        <Button
          title={props.buttonTitle}
          onPress={props.onSave}
          loading={props.isSaving}
          disabled={props.isSaving || formData.name === ''}
          testID="profile-save"
        />
      </KeyboardAwareScrollView>
    </View>
  );
}

/**
 * The logo hangs 60 below the pictures block, and the block's bottom margin of 72 leaves 12 clear
 * before the first field. Change the two numbers together, or the logo may cover that field.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16, paddingBottom: 40 },
  pictures: { marginBottom: 72 },
  logo: { position: 'absolute', left: 12, bottom: -60 },
  label: { marginTop: 8, marginBottom: 8 },
  lookup: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 24 },
});
