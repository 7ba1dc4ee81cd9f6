import type { FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import {
  ActionButtons,
  colors,
  FontSize,
  FontWeight,
  FormFieldInput,
  FormScrollView,
  FormSwitchField,
  Select,
  TextButton,
  Typography,
} from '../../../components';
import { ArrayButton } from '../components/ArrayButton';
import { PanelCard } from '../components/PanelCard';
import { countOf, newSize, SLICE_OPTIONS } from '../helpers/pizzaForms';
import type { PizzaSize } from '../../../models/catalogue/pizzaTypes';

export interface SizesFormValues {
  sizes: PizzaSize[];
}

export interface SizesTabUiProps {
  form: FormikProps<SizesFormValues>;
  saveTitle: string;
  saving: boolean;
  onBack: () => void;
}

const PAUSE_TEXT = 'Ao pausar o item, o mesmo não estará disponível para venda.';

export function SizesTabUi({ form, saveTitle, saving, onBack }: SizesTabUiProps) {
  const { values, setFieldValue, errors } = form;
  const set = (path: string, value: unknown) => void setFieldValue(path, value);
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Typography size={FontSize.large} weight={FontWeight.SemiBold}>
          Tamanhos de pizza
        </Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          Configure os tamanhos das pizzas, quantos pedaços e sabores estarão disponíveis para cada um dos tamanhos.
        </Typography>
        {values.sizes.map((size, index) => (
          <PanelCard key={size._id ?? `new-${index}`} testID={`size-card-${index}`}>
            <View style={styles.card}>
              <FormFieldInput
                name={`sizes.${index}.name`}
                title="Nome do tamanho"
                placeholder="Ex.: Broto / Média / Grande / Família"
              />
              <Select
                title="Qtd de pedaços"
                value={countOf(size.qtdOfSlices)}
                options={SLICE_OPTIONS}
                onChange={(slices) => set(`sizes.${index}.qtdOfSlices`, String(slices))}
              />
              <Typography size={FontSize.medium} weight={FontWeight.Medium}>
                Qtd. de sabores
              </Typography>
              <ArrayButton
                value={countOf(size.qtdOfToppings)}
                onChange={(count) => set(`sizes.${index}.qtdOfToppings`, String(count))}
              />
              <FormSwitchField name={`sizes.${index}.isVisible`} title="Disponibilidade" subtitle={PAUSE_TEXT} />
              {values.sizes.length > 1 ? (
                <>
                  <View style={styles.separator} />
                  <TextButton
                    title="Apagar tamanho"
                    onPress={() => set('sizes', values.sizes.filter((_, position) => position !== index))}
                  />
                </>
              ) : null}
            </View>
          </PanelCard>
        ))}
        {typeof errors.sizes === 'string' ? (
          <Typography size={FontSize.small} color={colors.primary}>
            {errors.sizes}
          </Typography>
        ) : null}
        <TextButton title="Adicionar novo tamanho" onPress={() => set('sizes', [...values.sizes, newSize()])} />
      </FormScrollView>
      <ActionButtons onBack={onBack} onNext={() => form.handleSubmit()} onNextTitle={saveTitle} onNextLoading={saving} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { gap: 10 },
  separator: { height: 1, backgroundColor: colors.borderGray },
});
