import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { ActionButtons, colors, FontSize, FontWeight, FormFieldInput, FormScrollView, FormSwitchField, Typography } from '../../../components';
import { PanelCard } from '../components/PanelCard';
import type { ToppingPricesForm } from '../helpers/pizzaForms';
import type { PizzaSize } from '../../../models/catalogue/pizzaTypes';

export interface ToppingTabSizesUiProps {
  form: FormikProps<ToppingPricesForm>;
  sizes: PizzaSize[];
  saving: boolean;
  onBack: () => void;
}

const money = (text: string) => amountFormatters.formatToCurrency(text);

export function ToppingTabSizesUi({ form, sizes, saving, onBack }: ToppingTabSizesUiProps) {
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
          Preço
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          Determine o preço de cada tamanho de pizza.
        </Typography>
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
                <FormFieldInput name={`pricesPerSize.${size._id}.value`} title="Preço" keyboardType="numeric" formatter={money} />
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
      </FormScrollView>
      <ActionButtons onBack={onBack} onNext={() => form.handleSubmit()} onNextTitle="Salvar" onNextLoading={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { gap: 10 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
