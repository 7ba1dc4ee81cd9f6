/*
 * Draws the form for a neighbourhood delivery fee and keeps no state of its own: values and flags
 * come in as props, and typing or pressing goes out through callbacks. A place is first searched
 * for or typed by hand; once selectedRegion has a neighbourhood name, the fee type, amount and
 * time fields appear below it. Saving and deleting belong to the surrounding FeeFormPage, which
 * receives the whole props as its frame.
 */
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, colors, FormInput, TextButton, verticalScale } from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';
import type { FeeFormFrameProps } from '../components/FeeFormActions';
import { FeeFormPage } from '../components/FeeFormPage';
import { FeeTimeFields, type FeeTimeKey } from '../components/FeeTimeFields';
import type { NeighborhoodPrediction } from '../../../api/services/googleService';
import { FeeTypeOptions, SINGLE_VALUE, TO_BE_DEFINED } from '../components/FeeTypeOptions';
import type { NeighborhoodFeeForm } from '../neighborhoodFeeForm';

/**
 * Just the two hand-typed fields can show a message here; the search, amount and time fields are
 * given none.
 */
export type ManualErrors = Partial<Record<'manualNeighborhood' | 'manualCity', string>>;

/**
 * The fee type callback and the flag offering TO_BE_DEFINED are used below but come from
 * FeeFormFrameProps.
 */
export interface AddNeighborhoodFeeFormContainerProps extends FeeFormFrameProps {
  formData: NeighborhoodFeeForm;
  manualErrors: ManualErrors;
  /**
   * Hands over the text as typed; formatting an amount is left to the caller, which must pass the
   * new value back in formData for the field to show it.
   */
  onChangeText: (key: 'neighborhood' | 'feeValue' | 'manualNeighborhood' | 'manualCity', typed: string) => void;
  /**
   * Separate from onChangeText because the form holds times as numbers: the typed text must be
   * turned into one before it is stored.
   */
  onChangeMinutes: (key: FeeTimeKey, typed: string) => void;
  /**
   * Independent of showsManualEntry: the two blocks are tested separately, so the caller decides
   * whether one replaces the other.
   */
  showsSearch: boolean;
  showsManualEntry: boolean;
  /**
   * Shows the not-found message and also hides the selected place's summary, while the fee fields
   * stay as long as a region is selected.
   */
  notFound: boolean;
  /**
   * Rows use placeId as their React key and in their testID, so ids must be unique within one
   * list.
   */
  results: NeighborhoodPrediction[];
  /**
   * Puts a spinner where the results go, hiding earlier ones, and disables the search button so a
   * second search cannot be started from it meanwhile.
   */
  searching: boolean;
  /**
   * Gets no argument; the text to search for is the form's neighborhood field.
   */
  onSearch: () => void;
  onTypeManually: () => void;
  /**
   * Receives the whole prediction. Nothing is marked as chosen here: the selection shows once the
   * caller puts it in selectedRegion.
   */
  onSelectResult: (result: NeighborhoodPrediction) => void;
  /**
   * Reaches the page as its busy flag and is separate from searching, which does not affect the
   * page.
   */
  saving: boolean;
  /**
   * Decided by the caller and passed on as it is; this component checks no field itself.
   */
  canSave: boolean;
}

export function AddNeighborhoodFeeFormContainer(props: AddNeighborhoodFeeFormContainerProps) {
  const { formData: form } = props;
  // Its neighbourhood name is the gate for the fee fields, whether the place was searched, typed
  // or stored. Moema in São Paulo is summed up as 'Moema - São Paulo'.
  const selected = form.selectedRegion;
  // One binder for both manual inputs, so each takes its value, change callback and message by the
  // same key; a key must therefore match in the form and in manualErrors.
  const manualField = bindTextField<'manualNeighborhood' | 'manualCity'>(form, props.onChangeText, props.manualErrors);
  // The blocks follow the order of the task: find the place, pick or type it, then price it. Times
  // are numbers in the form, so they are turned into text for their inputs, 15 showing as '15'.
  return (
    <FeeFormPage
      title="Taxa de entrega por bairro"
      frame={props}
      saveTitle="Salvar"
      saveTestID="neighborhood-fee-save"
      deleteTestID="neighborhood-fee-delete"
      busy={props.saving}
      canSave={props.canSave}
    >
      {props.showsSearch ? (
        <>
          <View style={styles.searchRow}>
            <FormInput
              testID="neighborhood-search"
              style={styles.searchInput}
              title="Pesquise pelo bairro e cidade"
              placeholder="ex: Vila Mariana, São Paulo"
              value={form.neighborhood}
              onChangeText={(typed) => props.onChangeText('neighborhood', typed)}
            />
            <TextButton testID="neighborhood-search-button" title="Buscar" disabled={props.searching} onPress={props.onSearch} />
          </View>
          <View style={styles.manualLink}>
            <TextButton testID="type-manually" title="Digitar Manualmente" onPress={props.onTypeManually} />
          </View>
        </>
      ) : null}
      {props.searching ? (
        <ActivityIndicator color={colors.primary} />
      ) : (
        props.results.map((result) => (
          <Pressable key={result.placeId} testID={`place-${result.placeId}`} style={styles.result} onPress={() => props.onSelectResult(result)}>
            <BodyPrimary>{result.neighborhood}</BodyPrimary>
            <BodySecondary color={colors.textGray}>{result.description}</BodySecondary>
          </Pressable>
        ))
      )}
      {props.notFound ? <BodyPrimary>Localidade não encontrada</BodyPrimary> : null}
      {props.showsManualEntry ? (
        <>
          <BodyPrimary>Preencha os campos abaixo para adicionar o bairro.</BodyPrimary>
          <FormInput
            testID="manual-neighborhood"
            title="Nome do bairro"
            placeholder="ex.: Vila Mariana"
            {...manualField('manualNeighborhood')}
          />
          <FormInput
            testID="manual-city"
            title="Nome da cidade"
            placeholder="São Paulo"
            {...manualField('manualCity')}
          />
        </>
      ) : null}
      {selected.neighborhood !== '' ? (
        <>
          {!props.notFound ? (
            <View style={styles.selected}>
              <BodySecondary color={colors.textGray}>Localidade selecionada</BodySecondary>
              <BodyPrimary testID="selected-region">{`${selected.neighborhood} - ${selected.city}`}</BodyPrimary>
            </View>
          ) : null}
          <FeeTypeOptions options={props.offersToBeDefined ? [SINGLE_VALUE, TO_BE_DEFINED] : [SINGLE_VALUE]} selected={form.feeType} onSelect={props.onSelectFeeType} />
          <FormInput
            testID="neighborhood-fee-value"
            title="Valor da taxa"
            placeholder="R$ 9,90"
            keyboardType="numeric"
            value={form.feeValue}
            onChangeText={(typed) => props.onChangeText('feeValue', typed)}
          />
          <FeeTimeFields
            testIDPrefix="neighborhood"
            noun="entrega"
            placeholders={{ min: 'ex: 15 minutos', max: 'ex: 30 minutos' }}
            bind={(key) => ({ value: String(form[key]), onChangeText: (typed) => props.onChangeMinutes(key, typed) })}
          />
        </>
      ) : null}
    </FeeFormPage>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are not worked out again on each render.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  searchInput: { flex: 1 },
  result: { borderBottomWidth: 1, borderColor: '#eaebec', paddingVertical: verticalScale(8) },
  // the link and the chosen place are separate steps: each keeps its own room
  manualLink: { alignSelf: 'flex-start', marginBottom: verticalScale(8) },
  selected: { gap: 2, marginTop: verticalScale(8) },
});
