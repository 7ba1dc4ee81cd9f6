/*
 * Draws the details tab of a flavour: picture row, text fields, availability switch and, for an
 * existing flavour, a delete button. The fields are tied to the surrounding Formik form by their
 * names, so this component must be rendered under a FormikProvider. Picture, saving and deleting
 * stay with the parent and are reached through callbacks.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, Text, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormFieldInput, FormSwitchField, RenderImage, TextButton, Typography } from '../../../components';
import { PizzaTabPage } from '../components/PizzaTabPage';
import { HintText } from '../../../components/typography/HintText';
import type { ToppingDetailsForm } from '../helpers/pizzaForms';

/** Drawn inside the flavour's details form, whose values are `ToppingDetailsForm`. */
export interface ToppingTabDetailsUiProps {
  /**
   * Already resolved by the parent from a new local picture or the stored one; this component does
   * not choose between them.
   */
  pictureUri?: string;
  /**
   * Reached from two places, the picture itself and the text button beside it.
   */
  onChoosePicture: () => void;
  onRemovePicture: () => void;
  /**
   * Switches the wording and the footer together: true gives "Salvar" with the delete button,
   * false gives "Próximo" without it, since there is nothing to delete yet.
   */
  hasTopping: boolean;
  /**
   * Also disables the delete button, so a deletion cannot be started while a save is running.
   */
  saving: boolean;
  onBack: () => void;
  onSave: () => void;
  onDelete: () => void;
}

export function ToppingTabDetailsUi({
  pictureUri,
  onChoosePicture,
  onRemovePicture,
  hasTopping,
  saving,
  onBack,
  onSave,
  onDelete,
}: ToppingTabDetailsUiProps) {
  // Read only for the switch's subtitle: reading the context redraws this component when isVisible
  // changes, so the text flips between "disponível" and "indisponível" before anything is saved.
  const { values } = useFormikContext<ToppingDetailsForm>();
  return (
    <PizzaTabPage
      saveTitle={hasTopping ? 'Salvar' : 'Próximo'}
      saving={saving}
      onBack={onBack}
      onSave={onSave}
      footer={
        hasTopping ? (
          <View style={styles.delete}>
            <Button title="Deletar produto" variant="bordered" onPress={onDelete} disabled={saving} />
          </View>
        ) : null
      }
    >
      <View style={styles.pictureRow}>
        <RenderImage uri={pictureUri} size="small" onPickImage={onChoosePicture} hasBorder />
        <View style={styles.pictureText}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
            Imagem do item
          </Typography>
          <HintText>Essa imagem aparece na listagem do prato</HintText>
          <View style={styles.pictureButtons}>
            <TextButton title="Escolher imagem" onPress={onChoosePicture} />
            <TextButton title="Remover imagem" onPress={onRemovePicture} />
          </View>
        </View>
      </View>
      <FormFieldInput
        name="name"
        title="Sabor da pizza"
        placeholder="ex.: Calabresa com queijo"
        charLimit={250}
        showCharLength
      />
      <FormFieldInput
        name="pdvCode"
        title="Código da pizza"
        placeholder="ex.: 202"
        charLimit={80}
        showCharLength
      />
      <FormFieldInput
        name="description"
        title="Descrição"
        placeholder="Ingredientes, detalhes, etc..."
        charLimit={1000}
        showCharLength
        multiline
        numberOfLines={3}
      />
      <FormSwitchField
        name="isVisible"
        testID="topping-visible"
        title="Disponibilidade do item"
        subtitle={
          <Text style={styles.small}>
            <Text style={styles.bold}>{`item ${values.isVisible ? 'disponível' : 'indisponível'}.`}</Text>
            {' Ao pausar o item, o mesmo não estará disponível para venda.'}
          </Text>
        }
      />
    </PizzaTabPage>
  );
}

const styles = StyleSheet.create({
  pictureRow: { flexDirection: 'row', gap: 12 },
  pictureText: { flex: 1, gap: 4 },
  pictureButtons: { flexDirection: 'row', gap: 12 },
  small: { fontSize: 12, color: colors.textGray },
  bold: { fontWeight: 'bold' },
  delete: { paddingHorizontal: 16, paddingBottom: 12 },
});
