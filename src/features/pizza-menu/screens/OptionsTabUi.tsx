/*
 * Draws an editable list of priced options for a pizza category, used for both crusts and edges.
 * It keeps no state: typed values go to the Formik form by field path, and adding or deleting an
 * option replaces the whole `options` array. One switch decides whether each option shows a single
 * price or one price per size.
 */
import type { FormikProps } from 'formik';
import { View } from 'react-native';
import { FormFieldInput, FormMoneyField, FormSwitchField, TextButton } from '../../../components';
import { pizzaCardStyles, PizzaTabPage } from '../components/PizzaTabPage';
import { PanelCard } from '../components/PanelCard';
import { newOption, type OptionsFormValues } from '../helpers/pizzaForms';
import type { PizzaSize } from '../../../models/catalogue/pizzaTypes';

/**
 * The wording is the only thing in which the two tabs differ on screen, apart from the save title
 * that the screens pass in.
 */
export interface OptionsTabTexts {
  title: string;
  text: string;
  nameTitle: string;
  namePlaceholder: string;
  addTitle: string;
}

export const CRUSTS_TEXTS: OptionsTabTexts = {
  title: 'Massas',
  text: 'Configure os tipos de massas que estarão disponíveis e o preço adicional de cada uma.',
  nameTitle: 'Tipo de massa',
  namePlaceholder: 'Ex.: Tradicional',
  addTitle: 'Adicionar nova massa',
};

export const EDGES_TEXTS: OptionsTabTexts = {
  title: 'Bordas',
  text: 'Configure os tipos de bordas que estarão disponíveis e o preço adicional de cada uma.',
  nameTitle: 'Tipo de borda',
  namePlaceholder: 'Ex.: Catupiry',
  addTitle: 'Adicionar nova borda',
};

/**
 * `sizes` gives the price fields per size, and also goes to `newOption` when an option is added.
 */
export interface OptionsTabUiProps {
  texts: OptionsTabTexts;
  form: FormikProps<OptionsFormValues>;
  sizes: PizzaSize[];
  saveTitle: string;
  saving: boolean;
  onBack: () => void;
}

/** The crusts and the edges tabs: the same option list, with their own texts. */
export function OptionsTabUi({ texts, form, sizes, saveTitle, saving, onBack }: OptionsTabUiProps) {
  const { values, setFieldValue } = form;
  // Paths follow Formik's dotted form, so `options.0.name` is the name of the first option. `void`
  // drops the promise that `setFieldValue` may return.
  const set = (path: string, value: unknown) => void setFieldValue(path, value);
  // The price switch changes which fields are drawn and does not clear the hidden ones, so both
  // kinds of price stay in the form. A size without an id gets no field, because its id is part of
  // the path. Deleting goes by position, since an option that was just added may have no id; with
  // three options, deleting position 1 keeps 0 and 2, and the last one then answers to
  // `options.1`.
  return (
    <PizzaTabPage title={texts.title} text={texts.text} saveTitle={saveTitle} saving={saving} onBack={onBack} onSave={() => form.handleSubmit()}>
      <PanelCard>
        <FormSwitchField name="isPricedPerSize" testID="priced-per-size" title="Preço por tamanho" />
      </PanelCard>
      {values.options.map((option, index) => (
        <PanelCard key={option._id ?? `new-${index}`} testID={`option-card-${index}`}>
          <View style={pizzaCardStyles.card}>
            <FormFieldInput name={`options.${index}.name`} title={texts.nameTitle} placeholder={texts.namePlaceholder} />
            {values.isPricedPerSize ? (
              sizes.map((size) =>
                size._id ? (
                  <FormMoneyField
                    key={size._id}
                    name={`options.${index}.pricesPerSize.${size._id}.value`}
                    title={`Preço - Tamanho ${size.name}`}
                  />
                ) : null,
              )
            ) : (
              <FormMoneyField name={`options.${index}.price`} title="Preço" />
            )}
            <FormSwitchField name={`options.${index}.isVisible`} title="Status da venda" />
            <View style={pizzaCardStyles.separator} />
            <TextButton title="Apagar" onPress={() => set('options', values.options.filter((_, position) => position !== index))} />
          </View>
        </PanelCard>
      ))}
      <TextButton title={texts.addTitle} onPress={() => set('options', [...values.options, newOption(sizes)])} />
    </PizzaTabPage>
  );
}


