/*
 * Draws one card per pizza size and writes each edit straight into the Formik values it is given.
 * The named fields find their value through Formik's context, so a FormikProvider has to surround
 * this component, while the select, the count buttons and the add and delete actions go through
 * set. Saving only submits the form; the request belongs to the caller.
 */
import type { FormikProps } from 'formik';
import { View } from 'react-native';
import { colors, FontSize, FontWeight, FormFieldInput, FormSwitchField, Select, TextButton, Typography } from '../../../components';
import { pizzaCardStyles, PizzaTabPage } from '../components/PizzaTabPage';
import { ArrayButton } from '../components/ArrayButton';
import { PanelCard } from '../components/PanelCard';
import { countOf, newSize, SLICE_OPTIONS } from '../helpers/pizzaForms';
import type { PizzaSize } from '../../../models/catalogue/pizzaTypes';

export interface SizesFormValues {
  sizes: PizzaSize[];
}

/**
 * The caller owns the form and the saving flag, and picks the title, which differs between
 * creating and editing.
 */
export interface SizesTabUiProps {
  form: FormikProps<SizesFormValues>;
  saveTitle: string;
  saving: boolean;
  onBack: () => void;
}

const PAUSE_TEXT = 'Ao pausar o item, o mesmo não estará disponível para venda.';

export function SizesTabUi({ form, saveTitle, saving, onBack }: SizesTabUiProps) {
  const { values, setFieldValue, errors } = form;
  // Paths address a size by position, such as sizes.1.qtdOfSlices. setFieldValue returns a promise
  // that nothing here waits for, hence the void.
  const set = (path: string, value: unknown) => void setFieldValue(path, value);
  // Counts are kept as strings and read back through countOf, so choosing 8 slices stores "8". A
  // size without an _id is keyed by its position. The delete button needs more than one size, so
  // the last one cannot be removed. errors.sizes is printed only when it is a string, a message
  // about the whole list; errors of single sizes come as an array.
  return (
    <PizzaTabPage
      title="Tamanhos de pizza"
      text="Configure os tamanhos das pizzas, quantos pedaços e sabores estarão disponíveis para cada um dos tamanhos."
      saveTitle={saveTitle}
      saving={saving}
      onBack={onBack}
      onSave={() => form.handleSubmit()}
    >
      {values.sizes.map((size, index) => (
        <PanelCard key={size._id ?? `new-${index}`} testID={`size-card-${index}`}>
          <View style={pizzaCardStyles.card}>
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
                <View style={pizzaCardStyles.separator} />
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
    </PizzaTabPage>
  );
}


