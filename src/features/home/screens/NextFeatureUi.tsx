import { StyleSheet, View } from 'react-native';
import { Button, colors, FormInput, PageLayout, Typography } from '../../../components';
import type { NextFeatureParams } from '../routes';
import { NEXT_FEATURE_RELEASES } from '../growth/nextFeatureRelease';

export interface NextFeatureUiProps {
  type: NextFeatureParams['nextFeatureRelease'];
  expectations: string;
  competitorAppNames: string;
  onChange: (field: 'expectations' | 'competitorAppNames', text: string) => void;
  isSubmitting: boolean;
  onSubmit: () => void;
  onBack: () => void;
}

export function NextFeatureUi(props: NextFeatureUiProps) {
  const subject = NEXT_FEATURE_RELEASES[props.type];
  return (
    <PageLayout title={`Lista de espera para ${subject.title}`} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.body}>
        <Typography color={colors.textGray}>{subject.description}</Typography>
        <FormInput
          title="Nos ajude a entender o que você espera dessa funcionalidade"
          value={props.expectations}
          onChangeText={(text) => props.onChange('expectations', text)}
          multiline
          numberOfLines={8}
          inputStyle={styles.eightLines}
        />
        <FormInput
          title="Infome o nome de algum app que voce tenha utilizado ou visto que tenha essa funcionalidade"
          value={props.competitorAppNames}
          onChangeText={(text) => props.onChange('competitorAppNames', text)}
          multiline
          numberOfLines={3}
          inputStyle={styles.threeLines}
        />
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
