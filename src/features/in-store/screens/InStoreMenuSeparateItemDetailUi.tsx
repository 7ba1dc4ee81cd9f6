/*
 * Draws the modal form for an item that is typed in by hand. Its inputs read and write the
 * surrounding Formik form by `name`, and the add button leaves validation and the cart to the
 * parent.
 */
import { Button, FormFieldInput, PageLayout } from '../../../components';
import { currencyMask } from '../../../components/form/currencyMask';

export interface InStoreMenuSeparateItemDetailUiProps {
  /**
   * Should submit the form, since this component passes no values along.
   */
  onAdd: () => void;
  onBack: () => void;
}

/** Inside the form's FormikProvider, with the fields `name`, `price` and `special_instructions`. */
export function InStoreMenuSeparateItemDetailUi({ onAdd, onBack }: InStoreMenuSeparateItemDetailUiProps) {
  return (
    <PageLayout title="Item avulso" onBack={onBack} isModal onDismiss={onBack} enableKeyboardAvoingView>
      <FormFieldInput testID="separate-item-name" name="name" title="Nome do produto" placeholder="Ex.: Batata frita meia porção" maxLength={200} />
      <FormFieldInput
        testID="separate-item-price"
        name="price"
        title="Preço do produto"
        placeholder="R$ 25,90"
        keyboardType="numeric"
        maxLength={20}
        formatter={currencyMask}
      />
      <FormFieldInput testID="separate-item-notes" name="special_instructions" title="Observações" placeholder="Ex.: sem cebola" maxLength={1000} />
      <Button testID="separate-item-add" title="Adicionar pedido" onPress={onAdd} />
    </PageLayout>
  );
}
