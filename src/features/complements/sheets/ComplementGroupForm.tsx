/*
 * Draws the fields of the complement group form: its name and the minimum and maximum quantity.
 * The inputs receive neither values nor change handlers here; each is tied by its `name` to the
 * surrounding Formik form. It must therefore be rendered inside a `FormikProvider`, as
 * `ComplementGroupFormBottomSheet` does, and a renamed field has to change in `GroupFormData` too.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button, FontSize, FontWeight, FormErrorTimingContext, FormFieldInput, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';

/** Drawn inside the group's form, whose values are `GroupFormData`. */
export interface ComplementGroupFormProps {
  loading: boolean;
  isEditing: boolean;
  /**
   * Wired to Formik's `handleSubmit`, which validates first, so pressing save with invalid values
   * sends no request.
   */
  onSubmit: () => void;
  /**
   * Goes back one scene within the sheet, whereas `onClose` dismisses the sheet itself.
   */
  onBack: () => void;
  onClose: () => void;
}

export function ComplementGroupForm({ loading, onSubmit, onBack, onClose }: ComplementGroupFormProps) {
  return (
    <BottomSheetLayout title="Editar grupo de complementos" onBack={onBack} onClose={onClose}>
      {/* each field is judged as it is typed, not only once it is left */}
      <FormErrorTimingContext.Provider value="whileTyping">
        <FormFieldInput name="name" testID="group-name" title="Nome do grupo" placeholder="ex: Adicionais" />
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
          Obrigatoriedade
        </Typography>
        <HintText style={styles.text}>
          Para que seja obrigatório o cliente selecionar ao menos 1 item de complemento desse grupo, a quantidade miníma deve
          ser maior que 0.
        </HintText>
        <View style={styles.row}>
          <FormFieldInput
            name="minQuantity"
            testID="group-min"
            style={styles.flex}
            title="Minímo"
            keyboardType="numeric"
          />
          <Typography size={FontSize.large} style={styles.slash}>
            /
          </Typography>
          <FormFieldInput
            name="maxQuantity"
            testID="group-max"
            style={styles.flex}
            title="Máximo"
            keyboardType="numeric"
          />
        </View>
        <Button title="Salvar" onPress={onSubmit} loading={loading} />
      </FormErrorTimingContext.Provider>
    </BottomSheetLayout>
  );
}

/**
 * `flex` is given to both quantity inputs, so they share the row's width equally on either side of
 * the slash.
 */
const styles = StyleSheet.create({
  text: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  slash: { marginTop: 8 },
});
