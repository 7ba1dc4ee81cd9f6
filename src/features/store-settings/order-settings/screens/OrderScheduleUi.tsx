/*
 * Draws the same block twice, for delivery and for pick-up, from props alone. Each block has a
 * switch, the list of custom windows with deletion, a button to create a window and, while the
 * switch is on, the shortest and longest advance. An advance is a pair of form fields, a unit and
 * an amount, and both report through onChangeFormInput. Deleting a window and creating one have
 * callbacks of their own, apart from the save button.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBoldText, BodySecondary, FormInput, PageLayout, SelectFormModal, SwitchInput, TextButton } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { SettingsPageUiProps } from '../settingsUiProps';
import type { WeekdayGroups } from '../customHours';
import type { LeadUnit, OrderScheduleForm, ScheduleOrderType } from '../orderScheduleForm';
import { ShowHoursComponent } from '../components/ShowHoursComponent';

/**
 * The form's fields apart from switches, which the page changes through its own two setters.
 */
type LeadKey = Exclude<keyof OrderScheduleForm, 'switches'>;
/**
 * A unit field followed by its value field. Both places have the same type, so the compiler won't
 * notice a swapped pair; keep this order.
 */
type LeadFields = readonly [LeadKey, LeadKey];

export interface OrderScheduleUiProps extends SettingsPageUiProps {
  formData: OrderScheduleForm;
  /**
   * Keyed by every lead field, though only the messages of the value fields are read when drawing.
   */
  formErrors: Partial<Record<LeadKey, string>>;
  /**
   * Amounts travel as the typed text and units as their code, so a string serves for both.
   */
  onChangeFormInput: (field: LeadKey, value: string) => void;
  isDeliveryEnabled: boolean;
  setIsDeliveryEnabled: (on: boolean) => void;
  isPickupEnabled: boolean;
  setIsPickupEnabled: (on: boolean) => void;
  /**
   * The days to list, passed beside the windows grouped by weekday; ShowHoursComponent needs the
   * two together, so both must come from the same windows.
   */
  filteredDeliveryScheduleDays: string[];
  customDeliveryScheduleOrders: WeekdayGroups;
  filteredPickupScheduleDays: string[];
  customPickupScheduleOrders: WeekdayGroups;
  /**
   * Takes the order type as well as the id, because the windows of the two types are kept in
   * separate lists.
   */
  onDeleteCustomHours: (id: string, type: ScheduleOrderType) => void;
  onGoToCustomOrderSchedule: (type: ScheduleOrderType) => void;
  onSaveChanges: () => void;
}

/**
 * The casts keep the values from widening to string, which the LeadUnit select would not accept as
 * its data.
 */
const UNITS = [
  { value: 'DAYS' as LeadUnit, title: 'Dias' },
  { value: 'HOURS' as LeadUnit, title: 'Horas' },
];

const INTRO =
  'Os pedidos poderão ser agendados com uma antecedência mínima e uma máxima. Você poderá aceitá-los assim que abrir a loja. Escolha abaixo uma das formas de configurar o agendamento dos seus pedidos.';

/**
 * Keeps props whole because the two blocks read matching delivery and pick-up members from it;
 * only what both share is taken out.
 */
export function OrderScheduleUi(props: OrderScheduleUiProps) {
  const { formData, formErrors, onChangeFormInput, loading } = props;

  // Draws one advance. With the unit DAYS the select reads "Dias" and the input asks for days; any
  // other unit reads as hours. Changing the unit leaves the amount as it was, so 2 days becomes 2
  // hours.
  const lead = (title: string, [unitKey, valueKey]: LeadFields) => {
    // The key's type covers unit and value fields alike, so the cast relies on the pair being in
    // the right order.
    const unit = formData[unitKey] as LeadUnit;
    return (
      <View style={styles.lead}>
        <BaseBoldText>{title}</BaseBoldText>
        <SelectFormModal<LeadUnit>
          inputTitle="Selecione a antecedência entre dias ou horas"
          inputPlaceholderValue={unit === 'DAYS' ? 'Dias' : 'Horas'}
          value={unit}
          data={UNITS}
          onChange={(choice) => onChangeFormInput(unitKey, choice)}
        />
        <FormInput
          testID={valueKey}
          title={unit === 'DAYS' ? 'Selecione a quantidade de dias' : 'Selecione a quantidade de horas'}
          placeholder="2.5"
          keyboardType="decimal-pad"
          value={String(formData[valueKey])}
          onChangeText={(text) => onChangeFormInput(valueKey, text)}
          errorMessage={formErrors[valueKey] ?? ''}
        />
      </View>
    );
  };

  // Called as a function, not used as a component: a component defined in here would be a new type
  // at each draw, and React would remount its inputs and drop the focus while the user types. The
  // custom windows stay visible and editable with the switch off; only the two advances depend on
  // enabled.
  const block = (
    type: ScheduleOrderType,
    texts: { title: string; subtitle: string; custom: string },
    enabled: boolean,
    setEnabled: (on: boolean) => void,
    days: string[],
    groups: WeekdayGroups,
    fields: { min: LeadFields; max: LeadFields },
  ) => (
    <View style={styles.block}>
      <SwitchInput testID={`schedule-${type}`} title={texts.title} subtitle={texts.subtitle} value={enabled} onChange={setEnabled} />
      <BaseBoldText style={styles.customTitle}>{texts.custom}</BaseBoldText>
      <BodySecondary>Crie um horário customizado para sua loja receber pedidos agendados.</BodySecondary>
      <ShowHoursComponent days={days} configuredHours={groups} loading={loading} onDeleteHour={(id) => props.onDeleteCustomHours(id, type)} />
      <View style={styles.centred}>
        <TextButton testID={`custom-schedule-${type}`} title="Criar horário customizado" onPress={() => props.onGoToCustomOrderSchedule(type)} />
      </View>
      {enabled ? (
        <>
          {lead('Antecedência miníma', fields.min)}
          {lead('Antecedência máxima', fields.max)}
        </>
      ) : null}
    </View>
  );

  // The order type given to each block also forms its test ids and goes back with its callbacks,
  // so it must match the props and field names passed beside it.
  return (
    <PageLayout title="Pedidos agendados" onBack={props.onBack} enableKeyboardAvoingView>
      <BodySecondary style={styles.intro}>{INTRO}</BodySecondary>
      {block(
        'DELIVERY',
        {
          title: 'Delivery',
          subtitle: 'Ao habilitar essa função sua loja receberá apenas pedidos de delivery de forma agendada.',
          custom: 'Horário customizado para delivery',
        },
        props.isDeliveryEnabled,
        props.setIsDeliveryEnabled,
        props.filteredDeliveryScheduleDays,
        props.customDeliveryScheduleOrders,
        { min: ['minDeliveryScheduleType', 'minDeliveryValue'], max: ['maxDeliveryScheduleType', 'maxDeliveryValue'] },
      )}
      {block(
        'PICKUP',
        {
          title: 'Retirada',
          subtitle: 'Ao habilitar essa função sua loja receberá apenas pedidos de retirada de forma agendada.',
          custom: 'Horário customizado para retirada',
        },
        props.isPickupEnabled,
        props.setIsPickupEnabled,
        props.filteredPickupScheduleDays,
        props.customPickupScheduleOrders,
        { min: ['minPickupScheduleType', 'minPickupValue'], max: ['maxPickupScheduleType', 'maxPickupValue'] },
      )}
      <SaveFooter testID="schedule-save" loading={loading} onSave={props.onSaveChanges} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 16 },
  block: { marginBottom: 24, gap: 4 },
  customTitle: { marginTop: 12 },
  centred: { alignItems: 'center' },
  lead: { gap: 6, marginTop: 12 },
});
