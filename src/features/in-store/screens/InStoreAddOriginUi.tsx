/*
 * Draws the modal with the single number field for a new table or tab and holds the rule that
 * field must meet. The screen passes that rule to Formik, while the input binds to the same form
 * through context.
 */
import { StyleSheet } from 'react-native';
import { BodyPrimary, Button, FormFieldInput, formValidators, PageLayout, validateWith } from '../../../components';

export interface InStoreAddOriginUiProps {
  /** "mesa" or "comanda", as the store runs its dining room. */
  word: string;
  isLoading: boolean;
  onAdd: () => void;
  onBack: () => void;
}

/**
 * The key must equal the input's `name`, or the error would land on a field that is not shown. It
 * demands a value but does not check for repeated numbers.
 */
export const ADD_ORIGIN_VALIDATE = validateWith<{ originCode: string }>({ originCode: [formValidators.required] });

/** Inside the form's FormikProvider: the one field is `originCode`. */
export function InStoreAddOriginUi({ word, isLoading, onAdd, onBack }: InStoreAddOriginUiProps) {
  return (
    <PageLayout title={`Adicionar ${word}`} onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <BodyPrimary style={styles.prompt}>
        {`Preencha o campo abaixo com o número da ${word}, atente-se ao número ele não pode se repetir.`}
      </BodyPrimary>
      <FormFieldInput testID="in-store-add-origin-code" name="originCode" title={`Número da ${word}`} placeholder="ex: 18" maxLength={40} />
      <Button testID="in-store-add-origin-submit" title="Adicionar" loading={isLoading} disabled={isLoading} onPress={onAdd} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  prompt: { marginBottom: 16 },
});
