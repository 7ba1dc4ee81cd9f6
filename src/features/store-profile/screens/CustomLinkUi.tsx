/*
 * Draws the custom link form: one input, a preview of the final address and a save button. It
 * keeps no state: each edit goes out through onChange, and the text comes back in formData, so
 * input and preview show the same value.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormInput, PageLayout, Typography } from '../../../components';

export interface CustomLinkUiProps {
  formData: { customLink: string };
  formErrors: { customLink?: string };
  /**
   * Gets the text as typed; the parent may rewrite it before handing it back as
   * formData.customLink.
   */
  onChange: (text: string) => void;
  onSave: () => void;
  onBack: () => void;
  /**
   * Both spins and disables the save button, so a second press cannot start another save
   * meanwhile.
   */
  isSaving: boolean;
  /** The public catalogue's base address. */
  catalogueUrl: string;
}

/**
 * The preview lower-cases its own copy only: 'Minha-Loja' would show as minha-loja after the base
 * address and a slash, with the input unchanged.
 */
export function CustomLinkUi({ formData, formErrors, onChange, onSave, onBack, isSaving, catalogueUrl }: CustomLinkUiProps) {
  return (
    <PageLayout title="Link Customizado" onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <View style={styles.body}>
        <Typography color={colors.textGray} style={styles.text}>
          Customize seu link com o nome do seu estabelecimento, ficando bem simples para seus clientes identificarem a sua loja.
        </Typography>
        <FormInput
          title="Nome no link"
          value={formData.customLink}
          onChangeText={onChange}
          errorMessage={formErrors.customLink}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
          testID="custom-link-input"
        />
        <Typography style={styles.text}>Seu link final será:</Typography>
        <View style={styles.preview} testID="custom-link-preview">
          <Typography size={FontSize.small}>
            {`${catalogueUrl}/`}
            <Typography size={FontSize.small} weight={FontWeight.Bold}>
              {formData.customLink.toLowerCase()}
            </Typography>
          </Typography>
        </View>
      </View>
      <Button title="Salvar" onPress={onSave} loading={isSaving} disabled={isSaving} testID="custom-link-save" />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { marginBottom: 16 },
  preview: { backgroundColor: colors.backgroundGray, borderRadius: 8, padding: 12 },
});
