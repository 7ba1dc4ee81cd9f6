/*
 * Lays out the name, price and notes fields of a hand-typed item inside a surrounding Formik form,
 * with one button that reports the submit. The provider around the fields makes their error
 * messages appear during typing instead of waiting for the field to be left.
 */
import { StyleSheet, View } from 'react-native';
import { Button, FormErrorTimingContext, FormFieldInput, PageLayout } from '../../../components';
import { currencyMask } from '../../../components/form/currencyMask';

export type SeparateItemFormValues = {
  /**
   * Must not be empty. For a new item the suffix is added after submit; for an edited one the text
   * already holds whatever was stored.
   */
  name: string;
  /** Money text; its digits are the centavos. */
  price: string;
  /**
   * Optional, and named like the cart line's property it is copied to.
   */
  special_instructions: string;
};

export interface AddSeparateItemDetailUiProps {
  onBack: () => void;
  /**
   * Changes the button's label only; whether the submit adds or replaces is decided by the screen.
   */
  isEditing: boolean;
  onSubmit: () => void;
}

export function AddSeparateItemDetailUi({ onBack, isEditing, onSubmit }: AddSeparateItemDetailUiProps) {
  return (
    <PageLayout title="Item avulso" onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <FormErrorTimingContext.Provider value="whileTyping">
      <FormFieldInput testID="separate-item-name" name="name" title="Nome do produto" placeholder="Ex.: Batata frita meia porção" />
      <FormFieldInput
        testID="separate-item-price"
        name="price"
        title="Preço do produto"
        placeholder="R$ 25,90"
        keyboardType="decimal-pad"
        formatter={currencyMask}
      />
      <FormFieldInput
        testID="separate-item-notes"
        name="special_instructions"
        title="Observações"
        placeholder="Ex.: sem cebola"
        multiline
      />
      <View style={styles.footer}>
        <Button title={isEditing ? 'Editar pedido' : 'Adicionar pedido'} onPress={onSubmit} />
      </View>
      </FormErrorTimingContext.Provider>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 12 } });
