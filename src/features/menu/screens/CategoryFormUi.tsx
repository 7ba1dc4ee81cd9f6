/*
 * Draws the category form used for both adding and editing: the name, a hint and, when asked for,
 * the weekday section. The name is not a prop; it lives in the Formik context, so this must be
 * rendered inside a FormikProvider. The rest comes in through props, and presses go back to the
 * screen through callbacks, which do the writing.
 */
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormErrorTimingContext, FormFieldInput, PageLayout, TextButton, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { ShiftsComponent } from '../components/ShiftsComponent';
import type { ShiftView } from '../../../models/catalogue/types';

export interface CategoryFormData {
  categoryName: string;
  /**
   * Any key besides the name reads as unknown, so the type checker does not vouch for a misspelt
   * field name read this way.
   */
  [key: string]: unknown;
}

/** Drawn inside the category's form (`useCategoryNameForm`). */
export interface CategoryFormUiProps {
  onBack: () => void;
  title: string;
  submitTitle: string;
  onSubmit: () => void;
  /**
   * One flag for the submit button, the shift list and the days button, so a name save and a shift
   * deletion show the same busy state.
   */
  loading: boolean;
  /**
   * Off unless passed: the add screen gives none of the shift props and gets the name part alone.
   * When on with an empty list, the list is left out but the button to configure days remains.
   */
  showShifts?: boolean;
  shifts?: ShiftView[];
  onCreateShift?: () => void;
  /**
   * Optional, and called with `?.`, so without a handler a deletion does nothing.
   */
  onDeleteShift?: (shiftId: string) => void;
}

export function CategoryFormUi({
  onBack,
  title,
  submitTitle,
  onSubmit,
  loading,
  showShifts = false,
  shifts = [],
  onCreateShift,
  onDeleteShift,
}: CategoryFormUiProps) {
  // Read here only to hold back the submit button. The test is for an empty string: '' disables
  // it, while a single space leaves it enabled and the form's own validation decides on submit.
  const { values } = useFormikContext<CategoryFormData>();
  return (
    <PageLayout title={title} onBack={onBack} enableKeyboardAvoingView>
      {/* the name's message shows as it is typed, not only once the field is left */}
      <FormErrorTimingContext.Provider value="whileTyping">
        <FormFieldInput
          name="categoryName"
          title="Nome da categoria"
          placeholder="ex: Pratos Principais"
          testID="category-name-input"
        />
      </FormErrorTimingContext.Provider>
      <View style={styles.hint}>
        <Typography size={FontSize.small}>
          {'A categoria ajuda você a organizar seus itens a fim de facilitar para o usuário encontrar o que deseja comprar.\n\nExemplo:\n'}
          <Typography size={FontSize.small} weight={FontWeight.Bold}>
            {' * Pratos Principais\n * Lanches\n * Bebidas\n'}
          </Typography>
          {'\n Não se esqueça de adicionar um produto na sua categoria!'}
        </Typography>
      </View>
      {showShifts ? (
        <View style={styles.shifts}>
          <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
            Categoria para dias específicos
          </Typography>
          <HintText>
            Configure essa categoria para que ele apareça apenas em dias específicos da semana, por exemplo um cardápio de um
            dia da semana.
          </HintText>
          {shifts.length > 0 ? <ShiftsComponent shifts={shifts} loading={loading} onDelete={(id) => onDeleteShift?.(id)} /> : null}
          <TextButton title="Configurar dias" loading={loading} disabled={loading} onPress={onCreateShift} />
        </View>
      ) : null}
      <Button
        title={submitTitle}
        loading={loading}
        disabled={loading || !values.categoryName}
        onPress={onSubmit}
        style={styles.submit}
        testID="category-submit"
      />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  hint: { backgroundColor: colors.backgroundGray, borderRadius: 8, padding: 12, marginBottom: 16 },
  shifts: { gap: 8, marginBottom: 16 },
  submit: { marginTop: 8 },
});
