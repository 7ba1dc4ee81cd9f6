/*
 * Draws the form for adding or editing a printer. It must sit inside a Formik form: named fields
 * are tied to it by their `name`, while the check boxes write through `setFieldValue`. What the
 * form values do not cover, such as legacy mode, the category choices and the copy steps, comes in
 * and goes out through props. The current values also decide which parts are drawn, so one switch
 * can show or hide a whole section.
 */
import { PRINTING_WIDTH, PrintMode } from '@trovik/domain';
import { useFormikContext } from 'formik';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  AlertMessage,
  Button,
  CheckBox,
  FormErrorTimingContext,
  FormFieldError,
  FormFieldInput,
  FormSwitchField,
  PageLayout,
  SwitchInput,
} from '../../../components';
import { Collapse } from '../components/Collapse';
import { SelectMultiple } from '../components/SelectMultiple';
import type { SelectOptionItem } from '../components/SelectView';
import { SquareIconButton } from '../components/SquareIconButton';
import type { Handlers } from '../../../components/handlers';

/**
 * The part of the form this view reads or names. The ids of chosen categories and complement
 * groups are not declared here; they reach the view through `ChoiceField`.
 */
export interface PrinterFormValues {
  name: string;
  deviceName: string;
  printerWidth: number;
  /**
   * Drawn only while automatic printing is on. Switching that off hides the counter but does not
   * touch the number, so it is the same when the row comes back.
   */
  nOfCopies: number;
  mode: string;
  isAutomaticPrintingEnabled: boolean;
  /**
   * Works the other way round from the complement switch below: the category choice appears when
   * this is false, the group choice when that one is true.
   */
  shouldPrintAllCategories: boolean;
  shouldPrintComplementGroupsSeparately: boolean;
  /**
   * Lets the form carry more fields than this view knows. They are typed `unknown`, so they must
   * be narrowed before use.
   */
  [key: string]: unknown;
}

/**
 * Spread whole into `SelectMultiple`, so these member names have to stay the same as that
 * component's props.
 */
export interface ChoiceField {
  options: SelectOptionItem[];
  /**
   * The chosen ids. They may include ids with no matching entry in `options`, and those still
   * count in the note under the select.
   */
  value: string[];
  names: string[];
  onChange: (value: string[]) => void;
}

/** Drawn inside the printer's form, whose values are `PrinterFormValues`. */
export interface PrinterFormUiProps extends Handlers<'onDecreaseCopies' | 'onIncreaseCopies' | 'onBack' | 'onTestPrint' | 'onSave'> {
  /**
   * Changes the page title and hides the legacy switch: that mode can be set only while a printer
   * is being added.
   */
  isEditing: boolean;
  /**
   * Kept outside the form values, which is why it uses a plain `SwitchInput` with its own
   * callback. A save that reads only the Formik values would miss it.
   */
  isLegacyMode: boolean;
  onChangeLegacyMode: (value: boolean) => void;
  /**
   * Decided by the parent; this view does not work out the rule. When false, both multi-selects
   * are gone, whatever the two switches say.
   */
  showAdvanced: boolean;
  categories: ChoiceField;
  complementGroups: ChoiceField;
  isPrinting: boolean;
  /**
   * Both shows the loading look and disables "Salvar", so a second press cannot start another save
   * while one is running.
   */
  isSaving: boolean;
}

/** The note under a multi-select: how many ids are chosen, also ids the store no longer has. */
function linkedCountText(value: readonly string[]): string | undefined {
  // Undefined for an empty choice, so no note is passed. It counts ids, not options: with ids for
  // "Bebidas" and for a deleted category the text is "2 grupos vinculados".
  return value.length > 0 ? `${value.length} grupos vinculados` : undefined;
}

/**
 * Has no state of its own: each press changes the Formik values or calls a prop, and the next
 * render follows from that.
 */
export function PrinterFormUi(props: PrinterFormUiProps) {
  const { isEditing } = props;
  const { values, setFieldValue } = useFormikContext<PrinterFormValues>();
  // Takes the field first and the value second, so `onChange('mode')(PrintMode.SIMPLE)` sets
  // `mode`. `& string` is needed because the index signature makes `keyof` include numbers. `void`
  // drops the result of `setFieldValue`, so nothing here waits for the validation it may start.
  const onChange = (field: keyof PrinterFormValues & string) => (value: unknown) => void setFieldValue(field, value);
  // Picks which notice is drawn. The "Completa" box makes its own comparison, so with a mode that
  // is neither of the two no box is ticked and the notice for the full print shows.
  const isSimple = values.mode === PrintMode.SIMPLE;
  // The provider makes the fields inside show their errors while the user types, so an emptied
  // name is reported before the field is left. Inside the two selects, `helperText` comes after
  // the spread and therefore wins over one from the props.
  return (
    <FormErrorTimingContext.Provider value="whileTyping">
      <PageLayout title={isEditing ? 'Editar impressora' : 'Adicionar impressora'} onBack={props.onBack} enableKeyboardAvoingView>
        <View style={styles.body}>
          <FormFieldInput name="name" title="Nome da impressora" testID="printer-name-input" bottomMargin={false} />

          <Text style={styles.heading}>Largura da impressora</Text>
          <CheckBox title="58mm" isSelected={values.printerWidth === PRINTING_WIDTH.PRINTER_50MM} onPress={() => onChange('printerWidth')(PRINTING_WIDTH.PRINTER_50MM)} />
          <CheckBox title="80mm" isSelected={values.printerWidth === PRINTING_WIDTH.PRINTER_80MM} onPress={() => onChange('printerWidth')(PRINTING_WIDTH.PRINTER_80MM)} />

          <Text style={styles.heading}>Tipo de impressão</Text>
          <CheckBox title="Simplificada" isSelected={isSimple} onPress={() => onChange('mode')(PrintMode.SIMPLE)} />
          <CheckBox title="Completa" isSelected={values.mode === PrintMode.COMPLETE} onPress={() => onChange('mode')(PrintMode.COMPLETE)} />
          {isSimple ? (
            <AlertMessage
              type="info"
              title="Impressão simplificada"
              description={'Serão impressos dados relevantes para preparo do pedido.\nNão serão impressos: preços, dados do cliente, formas de pagamento e dados de entrega.'}
            />
          ) : (
            <AlertMessage
              type="info"
              title="Impressão completa"
              description="Todos os dados serão impressos: dados de entrega, formas de pagamento e dados do cliente."
            />
          )}

          <FormSwitchField
            name="isAutomaticPrintingEnabled"
            testID="switch-automatic-printing"
            title="Impressão automática"
            subtitle={values.isAutomaticPrintingEnabled ? 'habilitado' : 'desabilitado'}
          />
          {!isEditing ? (
            <SwitchInput
              testID="switch-legacy-mode"
              title="Modo antigo"
              subtitle="Habilite essa opção apenas quando solicitado pelo suporte. Impressão automática não funciona nesse modo. Essa impressora não irá ser compartilhada com outros dispositivos/funcionários"
              value={props.isLegacyMode}
              onChange={props.onChangeLegacyMode}
            />
          ) : null}
          {values.isAutomaticPrintingEnabled ? (
            <View style={styles.copies}>
              <View style={styles.copiesText}>
                <Text style={styles.heading}>Número de cópias</Text>
                <Text style={styles.note}>Apenas para impressão automática</Text>
              </View>
              <TouchableOpacity testID="copies-minus" accessibilityRole="button" accessibilityLabel="Menos uma cópia" onPress={props.onDecreaseCopies} style={styles.step}>
                <Text style={styles.stepText}>-</Text>
              </TouchableOpacity>
              <Text testID="copies-count" style={styles.count}>
                {values.nOfCopies}
              </Text>
              <TouchableOpacity testID="copies-plus" accessibilityRole="button" accessibilityLabel="Mais uma cópia" onPress={props.onIncreaseCopies} style={styles.step}>
                <Text style={styles.stepText}>+</Text>
              </TouchableOpacity>
            </View>
          ) : null}

          <View style={styles.tile}>
            <SquareIconButton testID="form-test-print" icon="printer" title="Testar impressão" onPress={props.onTestPrint} loading={props.isPrinting} />
          </View>

          {props.showAdvanced ? (
            <Collapse title="Ver opções avançadas de impressão">
              <FormSwitchField
                name="shouldPrintAllCategories"
                testID="switch-all-categories"
                title="Deseja imprimir todas as categorias?"
                subtitle="Desative caso queira imprimir apenas categorias especificas"
              />
              {!values.shouldPrintAllCategories ? (
                <SelectMultiple
                  title="Escolha quais categorias irão ser impressas"
                  {...props.categories}
                  helperText={linkedCountText(props.categories.value)}
                />
              ) : null}
              <FormSwitchField
                name="shouldPrintComplementGroupsSeparately"
                testID="switch-complement-groups"
                title="Deseja imprimir alguns grupos de complementos separadamente?"
                subtitle="Ative caso queira imprimir grupos de complementos de forma separada. Exemplo grupo de complemento de bebidas para ser impresso apenas no bar"
              />
              {values.shouldPrintComplementGroupsSeparately ? (
                <SelectMultiple
                  title="Escolha quais grupos de complementos serão impressos"
                  {...props.complementGroups}
                  helperText={linkedCountText(props.complementGroups.value)}
                />
              ) : null}
            </Collapse>
          ) : null}

          <FormFieldError name="deviceName" />
          <Button title="Salvar" onPress={props.onSave} loading={props.isSaving} disabled={props.isSaving} />
        </View>
      </PageLayout>
    </FormErrorTimingContext.Provider>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 24 },
  heading: { fontSize: 14, fontWeight: '600', color: '#303742' },
  note: { fontSize: 12, color: '#737373' },
  copies: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  copiesText: { flex: 1 },
  step: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, borderColor: '#d2d2d2', alignItems: 'center', justifyContent: 'center' },
  stepText: { fontSize: 18, fontWeight: '600' },
  count: { fontSize: 16, minWidth: 24, textAlign: 'center' },
  tile: { alignItems: 'center' },
});
