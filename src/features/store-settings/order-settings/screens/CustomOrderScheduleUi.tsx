/*
 * Lays out the page that adds custom scheduling windows: a notice, the weekday chips, the two time
 * fields and the save button. It keeps no state of its own. The chosen days, the times and the
 * open dialog come in through props, and user actions go back through callbacks to the screen that
 * owns them.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBoldText, BodySecondary, FontSize, FontWeight, PageLayout, TimeRangeFields, Typography, type TimeRangeDialog, type TimeRangeFieldsProps } from '../../../../components';
import { DayChips } from '../../../../components/inputs/DayChips';
import { SaveFooter } from '../components/SaveFooter';
import type { SettingsPageUiProps } from '../settingsUiProps';
import { WEEKDAYS } from '../customHours';

export type WindowTimeDialog = TimeRangeDialog;

/**
 * `onBack` and `loading` are used below but not declared here; they come from
 * `SettingsPageUiProps`.
 */
export interface CustomOrderScheduleUiProps extends SettingsPageUiProps {
  /**
   * Changes only the title; which type is saved is decided by the caller.
   */
  isDelivery: boolean;
  selectedWeekDays: string[];
  /**
   * Receives the pressed day's code, not the new selection, so the caller must add or remove it.
   */
  onToggleDay: (code: string) => void;
  /** The window's initial and final times and their dialog. */
  range: Omit<TimeRangeFieldsProps, 'testIDPrefix'>;
  /**
   * Nothing is checked here first: an empty or reversed time range reaches the caller, which must
   * refuse it.
   */
  onSave: () => void;
}

export function CustomOrderScheduleUi(props: CustomOrderScheduleUiProps) {
  return (
    <PageLayout title={`Horário customizado para ${props.isDelivery ? 'delivery' : 'retirada'}`} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.warning}>
        <BaseBoldText>Sua loja receberá pedidos agendados de acordo com os dias selecionados</BaseBoldText>
      </View>
      <BodySecondary style={styles.text}>
        Para definir um horário de agendamento selecione os dias e horários, você pode definir o mesmo horário para diferentes dias da semana.
      </BodySecondary>
      <Typography size={FontSize.small} weight={FontWeight.Medium}>
        Selecione os dias da semana
      </Typography>
      <DayChips days={WEEKDAYS} selected={props.selectedWeekDays} onToggle={props.onToggleDay} testIDPrefix="window-day" style={styles.days} />
      <TimeRangeFields {...props.range} testIDPrefix="window" />
      <SaveFooter testID="window-save" loading={props.loading} onSave={props.onSave} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  warning: { backgroundColor: '#FFE8CC', borderColor: '#FF9800', borderWidth: 1, borderRadius: 8, padding: 12, marginBottom: 12 },
  text: { marginBottom: 12 },
  days: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginBottom: 8 },
});
