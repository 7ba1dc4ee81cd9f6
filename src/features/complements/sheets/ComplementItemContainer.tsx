/*
 * Renders the sheet for one add-on of a product, in two modes picked by `isEditing`. Adding shows
 * name, price and the save button; editing also brings the availability switch, the delete button
 * and the back handler. The fields are tied to the surrounding Formik form by their `name`, while
 * saving, deleting and leaving are handed to the callbacks.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, FontSize, FontWeight, FormFieldInput, FormMoneyField, FormSwitchField, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { ItemFormData } from './productKeptForms';

/** Drawn inside the item's form, whose values are `ItemFormData`. */
export interface ComplementItemContainerProps {
  /**
   * Goes to the save and the delete button alike, so one running request shows on both.
   */
  loading: boolean;
  isEditing: boolean;
  onSubmit: () => void;
  onDelete: () => void;
  onBack: () => void;
  onClose: () => void;
}

export function ComplementItemContainer(props: ComplementItemContainerProps) {
  const { loading, isEditing } = props;
  // Read for the switch's caption, which follows the unsaved value: it turns from "pausado" to
  // "disponível" before anything is stored.
  const { values } = useFormikContext<ItemFormData>();
  return (
    <BottomSheetLayout
      title={isEditing ? 'Editar complemento' : 'Adicionar complemento'}
      onBack={isEditing ? props.onBack : undefined}
      onClose={props.onClose}
    >
      <FormFieldInput name="name" testID="item-name" title="Nome do complemento" placeholder="ex: Leite ninho" />
      <FormMoneyField name="price" testID="item-price" title="Preço" />
      {isEditing ? (
        <View style={styles.availability}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
            Complemento está disponível?
          </Typography>
          <HintText>ao pausar o complemento, o mesmo não estará disponível para venda.</HintText>
          <FormSwitchField name="isVisible" testID="item-visible" title={values.isVisible ? 'disponível' : 'pausado'} subtitle="" />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Salvar" onPress={props.onSubmit} loading={loading} />
        {isEditing ? (
          <Button title="Deletar complemento" variant="plain" onPress={props.onDelete} loading={loading} />
        ) : null}
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  availability: { gap: 6, marginBottom: 12 },
  buttons: { gap: 12 },
});
