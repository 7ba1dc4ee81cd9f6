/*
 * Draws the form for a new pause: a title field, two day-and-hour pickers and a save button below
 * the scrolling part. It holds no state, so each edit goes up through a callback and comes back as
 * a new prop. The order of the two dates is not checked here; that is left to `onSave`.
 */
import { StyleSheet, View } from 'react-native';
import { BodySecondary, Button, FormInput, KeyboardAwareScrollView, PageLayout, SubtitlePrimary } from '../../../components';
import { CustomDateTimePicker } from './CustomDateTimePicker';

export interface CreateStoreInterruptionUiProps {
  description: string;
  onChangeDescription: (text: string) => void;
  /**
   * A moment in time rather than store-clock text: the picker turns it into the store's clock to
   * show it and back again on confirm.
   */
  startDate: Date;
  endDate: Date;
  onChangeStart: (value: Date) => void;
  onChangeEnd: (value: Date) => void;
  /**
   * Disables the save button and shows it loading, so a second press cannot send the same pause
   * twice.
   */
  isSaving: boolean;
  onSave: () => void;
  onBack: () => void;
}

export function CreateStoreInterruptionUi(props: CreateStoreInterruptionUiProps) {
  return (
    <PageLayout title="Criar pausa programada" onBack={props.onBack}>
      <KeyboardAwareScrollView style={styles.page}>
        <BodySecondary style={styles.intro}>
          Configure uma pausa programada, para sua loja fechar em um período específico como por exemplo um feriado municipal.
        </BodySecondary>
        <FormInput
          title="Título da pausa programada"
          value={props.description}
          onChangeText={props.onChangeDescription}
          charLimit={100}
          showCharLength
          testID="pause-title"
        />
        <SubtitlePrimary>Início</SubtitlePrimary>
        <CustomDateTimePicker value={props.startDate} onChange={props.onChangeStart} testID="pause-start" />
        <SubtitlePrimary>Fim</SubtitlePrimary>
        <CustomDateTimePicker value={props.endDate} onChange={props.onChangeEnd} testID="pause-end" />
      </KeyboardAwareScrollView>
      <View>
        <Button
          title="Salvar"
          onPress={props.onSave}
          disabled={props.description === '' || props.isSaving}
          loading={props.isSaving}
          testID="pause-save"
        />
      </View>
    </PageLayout>
  );
}

/**
 * The scrolling part takes the free height, which keeps the save button beneath it however long
 * the form gets.
 */
const styles = StyleSheet.create({ page: { flex: 1 }, intro: { marginBottom: 16 } });
