/*
 * Draws the pixel id field and its save button as a controlled form: the text comes from the
 * parent, goes back to it on each change, and is judged there too.
 */
import { StyleSheet, View } from 'react-native';
import { Button, FormInput, KeyboardAwareScrollView, PageLayout, Typography, colors } from '../../../components';

export interface PixelCreateIntegrationUiProps {
  pixelId: string;
  /**
   * Gets the text without a mask or trim applied here, so blanks reach the parent and count
   * towards the length.
   */
  onChangePixelId: (id: string) => void;
  /** The typed id is shorter or longer than a pixel id can be. */
  isOutOfBounds: boolean;
  isSaving: boolean;
  onSave: () => void;
  onBack: () => void;
}

/**
 * The button tests for an empty text apart from `isOutOfBounds`, so an empty id stays refused
 * whatever bounds the parent applies.
 */
export function PixelCreateIntegrationUi(props: PixelCreateIntegrationUiProps) {
  return (
    <PageLayout title="Integração com o Pixel do Facebook" onBack={props.onBack}>
      <KeyboardAwareScrollView containerStyle={styles.body}>
        <Typography color={colors.textGray}>
          Com a integração Pixel do facebook habilitada, você conseguirá mensurar o sucesso das campanhas ativas, conforme as ações que seus
          clientes realizam em seu cardápio.
        </Typography>
        <FormInput title="Código de integração" placeholder="Ex.: 482019374651028" value={props.pixelId} onChangeText={props.onChangePixelId} />
      </KeyboardAwareScrollView>
      <View>
        <Button title="Salvar" onPress={props.onSave} loading={props.isSaving} disabled={props.isSaving || props.pixelId === '' || props.isOutOfBounds} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 16 } });
