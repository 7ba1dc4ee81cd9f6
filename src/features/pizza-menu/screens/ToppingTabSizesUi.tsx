/*
 * Draws one card per pizza size, each with a money field and an availability switch. The form
 * object is used here only to submit; the fields find their values by path name, which is why the
 * caller wraps this component in a FormikProvider.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, FormMoneyField, FormSwitchField, Typography } from '../../../components';
import { PizzaTabPage } from '../components/PizzaTabPage';
import { PanelCard } from '../components/PanelCard';
import type { ToppingPricesForm } from '../helpers/pizzaForms';
import type { PizzaSize } from '../../../models/catalogue/pizzaTypes';

export interface ToppingTabSizesUiProps {
  form: FormikProps<ToppingPricesForm>;
  /**
   * A size without an _id gets no card, because the key, the test ids and the field paths are all
   * built from it.
   */
  sizes: PizzaSize[];
  saving: boolean;
  onBack: () => void;
}

/**
 * Each card writes to its own branch of the form values. A size with the id "g1" is tied to
 * pricesPerSize.g1.value and pricesPerSize.g1.enabled, so these paths must keep matching the shape
 * of ToppingPricesForm.
 */
export function ToppingTabSizesUi({ form, sizes, saving, onBack }: ToppingTabSizesUiProps) {
  return (
    <PizzaTabPage
      title="Preço"
      text="Determine o preço de cada tamanho de pizza."
      saveTitle="Salvar"
      saving={saving}
      onBack={onBack}
      onSave={() => form.handleSubmit()}
    >
      {sizes.map((size) =>
        size._id ? (
          <PanelCard key={size._id} testID={`price-card-${size._id}`}>
            <View style={styles.card}>
              <View style={styles.title}>
                <MaterialCommunityIcons name="pizza" size={28} color={colors.primary} />
                <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
                  {size.name}
                </Typography>
              </View>
              <FormMoneyField name={`pricesPerSize.${size._id}.value`} title="Preço" />
              <FormSwitchField
                name={`pricesPerSize.${size._id}.enabled`}
                // a size without a stored flag is on sale
                isOn={(enabled) => enabled !== false}
                testID={`price-enabled-${size._id}`}
                title="Disponibilidade"
                subtitle="Ao pausar o item, o mesmo não estará disponível para venda."
              />
            </View>
          </PanelCard>
        ) : null,
      )}
    </PizzaTabPage>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
