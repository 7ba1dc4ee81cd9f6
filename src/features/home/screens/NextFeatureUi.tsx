/*
 * Shows the waiting-list form of one feature, with its title and description looked up by type and
 * its inputs built from a small table of questions. Texts and submission state come from the
 * parent, and every edit goes back to it with the name of its field.
 */
import { StyleSheet, View } from 'react-native';
import { Button, colors, FormInput, PageLayout, Typography } from '../../../components';
import { bindTextField } from '../../../components/form/bindTextField';
import type { NextFeatureParams } from '../routes';
import { NEXT_FEATURE_RELEASES } from '../growth/nextFeatureRelease';

export interface NextFeatureUiProps {
  type: NextFeatureParams['nextFeatureRelease'];
  expectations: string;
  competitorAppNames: string;
  /**
   * The field names match the two text props above, which lets one callback serve both inputs.
   */
  onChange: (field: 'expectations' | 'competitorAppNames', text: string) => void;
  isSubmitting: boolean;
  onSubmit: () => void;
  onBack: () => void;
}

/**
 * The order here is the order on screen. The const assertion keeps each field as a literal type,
 * so it fits the field union of onChange instead of widening to string.
 */
const QUESTIONS = [
  { field: 'expectations', title: 'Nos ajude a entender o que você espera dessa funcionalidade', lines: 8 },
  { field: 'competitorAppNames', title: 'Infome o nome de algum app que voce tenha utilizado ou visto que tenha essa funcionalidade', lines: 3 },
] as const;

export function NextFeatureUi(props: NextFeatureUiProps) {
  // The table needs an entry for every type, as its title and description are read without a
  // fallback.
  const subject = NEXT_FEATURE_RELEASES[props.type];
  // The line count also picks the minimum height: 8 gives 160, and any other count gets the 64 of
  // the three-line style. A question with a new count therefore needs its own style.
  return (
    <PageLayout title={`Lista de espera para ${subject.title}`} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.body}>
        <Typography color={colors.textGray}>{subject.description}</Typography>
        {QUESTIONS.map(({ field, title, lines }) => (
          <FormInput
            key={field}
            title={title}
            {...bindTextField(props, props.onChange)(field)}
            multiline
            numberOfLines={lines}
            inputStyle={lines === 8 ? styles.eightLines : styles.threeLines}
          />
        ))}
        <Button title="Entrar na lista de espera" onPress={props.onSubmit} loading={props.isSubmitting} disabled={props.isSubmitting} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  eightLines: { minHeight: 160, textAlignVertical: 'top' },
  threeLines: { minHeight: 64, textAlignVertical: 'top' },
});
