/*
 * Draws the details form of a pizza category and checks its values, with no server calls or state
 * of its own. The fields read and write the Formik form by their names, so those names must match
 * the keys of `DetailsFormValues`; everything else arrives as props and leaves through callbacks.
 * The save button submits the form, and Formik runs the submit handler only when `validateDetails`
 * returns an empty object. Linking, shifts and complements appear once the category has an id,
 * because those actions work on a saved category.
 */
import type { FormikProps } from 'formik';
import { StyleSheet, View } from 'react-native';
import { AlertMessage, colors, FontSize, FontWeight, FormFieldInput, FormSwitchField, TextButton, Typography } from '../../../components';
import { PizzaTabPage } from '../components/PizzaTabPage';
import type { ShiftView } from '../../../models/catalogue';
import { ShiftsComponent } from '../../menu';
import { PictureBox } from '../components/PictureBox';
import { HintText } from '../../../components/typography/HintText';
import type { ToppingPriceStrategyCode } from '../../../models/catalogue/pizzaTypes';

/**
 * What the form edits, which is less than the category holds: shifts, sizes and links are not part
 * of it and are saved elsewhere.
 */
export interface DetailsFormValues {
  /**
   * Undefined for a category that has not been named yet; the validator stops such a form from
   * being submitted.
   */
  name?: string;
  isVisible: boolean;
  toppingPriceStrategy: ToppingPriceStrategyCode;
  /**
   * Undefined means that no picture id is known, while an empty string means that the picture was
   * removed; the two are saved differently.
   */
  imageId?: string;
}

/**
 * Feeds the counter under the name field, so 'Tradicionais', with its 12 letters, reads 12/250.
 */
const CATEGORY_NAME_LIMIT = 250;

/**
 * Returns at the first rule that fails, so at most one message is shown. The messages are keyed by
 * field name, which is how Formik finds the field to show them under.
 */
export function validateDetails(values: DetailsFormValues): Partial<Record<keyof DetailsFormValues, string>> {
  // Must come before the length test, which would throw on a missing name.
  if (values.name === undefined || values.name === null) return { name: 'O campo categoria não pode ficar vazio' };
  // An emptied field holds an empty string, not undefined, so it gets this message as well: 'P'
  // has length 1 and '' has length 0, and both are below 2.
  if (values.name.length < 2) return { name: 'O nome da categoria deve conter ao menos 2 caracteres' };
  // Formik takes an object without keys as valid and goes on to submit.
  return {};
}

export interface DetailsTabUiProps {
  form: FormikProps<DetailsFormValues>;
  pictureUri: string;
  onPickImage: () => void;
  onRemoveImage: () => void;
  hasId: boolean;
  saving: boolean;
  /**
   * Names for display only; an empty list hides the whole bordered box, heading included.
   */
  linkedNames: string[];
  /**
   * When this is empty the shift list is not drawn, so `onDeleteShift` can only be called for a
   * shift that is present here.
   */
  shifts: ShiftView[];
  onDeleteShift: (shiftId: string) => void;
  onLinkCategories: () => void;
  onConfigureDays: () => void;
  onAddComplements: () => void;
  onBack: () => void;
}

/**
 * A heading with an optional hint. A missing or empty text leaves the hint out, as for the price
 * rule heading.
 */
function Section({ title, text }: { title: string; text?: string }) {
  return (
    <View style={styles.section}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        {title}
      </Typography>
      {text ? (
        <HintText>{text}</HintText>
      ) : null}
    </View>
  );
}

export function DetailsTabUi({
  form,
  pictureUri,
  onPickImage,
  onRemoveImage,
  hasId,
  saving,
  linkedNames,
  shifts,
  onDeleteShift,
  onLinkCategories,
  onConfigureDays,
  onAddComplements,
  onBack,
}: DetailsTabUiProps) {
  // each strategy switch chooses its strategy, whichever way it is flipped
  const strategy = (code: ToppingPriceStrategyCode) => ({
    // Both switches are bound to the same field, so each one is on exactly when the field holds
    // its own code. Choosing one turns the other off without further code.
    isOn: (value: unknown) => value === code,
    // Ignores the position the switch was moved to. With 'AVERAGE' chosen, turning its switch off
    // writes 'AVERAGE' again and it stays on, so the form cannot end up without a strategy.
    valueFor: () => code,
  });
  // The button says 'Próximo' until the category has an id, since that first save also leads to
  // the next tab. `handleSubmit` validates before it calls the save.
  return (
    <PizzaTabPage saveTitle={hasId ? 'Salvar' : 'Próximo'} saving={saving} onBack={onBack} onSave={() => form.handleSubmit()}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
        Imagem categoria
      </Typography>
      <View style={styles.picture}>
        <PictureBox uri={pictureUri} onPickImage={onPickImage} onRemoveImage={onRemoveImage} />
      </View>

      <Section
        title="Qual o nome da categoria?"
        text="Aqui onde você nomeia a categoria que definirá o grupo de pizza. (Ex.: Pizzas tradicionais)"
      />
      <FormFieldInput
        name="name"
        title="Nome da categoria"
        placeholder="Pizzas tradicionais"
        charLimit={CATEGORY_NAME_LIMIT}
        showCharLength
      />

      <Section title="Cálculo do valor da pizza meio a meio (ou mais sabores)" />
      <FormSwitchField name="toppingPriceStrategy" {...strategy('AVERAGE')} testID="strategy-average" title="Média dos preços" />
      <FormSwitchField
        name="toppingPriceStrategy"
        {...strategy('HIGHEST_PRICE')}
        testID="strategy-highest"
        title="Preço com maior valor"
      />
      <FormSwitchField name="isVisible" testID="category-visible" title="Disponibilidade da categoria" />

      {hasId ? (
        <>
          <Section
            title="Permitir venda de pizzas de outras categorias"
            text="Exemplo: Permitir que seu cliente compre pizzas tradicionais e especiais."
          />
          {linkedNames.length > 0 ? (
            <View style={styles.linked}>
              <Typography size={FontSize.small} weight={FontWeight.SemiBold}>
                Categorias sincronizadas:
              </Typography>
              {linkedNames.map((name, position) => (
                <Typography key={`${name}-${position}`} size={FontSize.small}>
                  {name}
                </Typography>
              ))}
            </View>
          ) : null}
          <TextButton title="vincular categorias" onPress={onLinkCategories} showArrowFoward />

          <Section
            title="Categoria para dias específicos"
            text="Configure essa categoria para que ele apareça apenas em dias específicos da semana, por exemplo um cardápio de um dia da semana."
          />
          {shifts.length > 0 ? <ShiftsComponent shifts={shifts} loading={saving} onDelete={onDeleteShift} /> : null}
          <TextButton title="Configurar dias" onPress={onConfigureDays} loading={saving} disabled={saving} showArrowFoward />

          <AlertMessage
            type="info"
            description="Agora é possível adicionar complementos(adicionais) para sua categoria de pizza. Você poderá cadastrar um grupo para seleção de bebidas por exemplo."
          />
          <TextButton title="Adicionar grupo de adicionais" onPress={onAddComplements} showArrowFoward />
        </>
      ) : null}
    </PizzaTabPage>
  );
}

const styles = StyleSheet.create({
  picture: { marginBottom: 8 },
  section: { gap: 4, marginTop: 12 },
  linked: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, gap: 4 },
});
