/*
 * Draws the two kinds of table service, tables or tabs, as check boxes of which exactly one
 * matches the selection. The selection lives with the caller: a press only reports the type, and
 * the mark moves when the new `selected` comes back.
 */
import { StoreOriginTypes } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, CheckBox, PageLayout } from '../../../components';

export interface InStoreOnboardingOriginTypeConfigUiProps {
  selected: StoreOriginTypes;
  onSelect: (type: StoreOriginTypes) => void;
  onContinue: () => void;
  onBack: () => void;
}

/**
 * Both the order on screen and the row keys come from this list, so each type may appear just
 * once. The test ids are what the onboarding tests press.
 */
const ORIGIN_TYPE_OPTIONS = [
  { type: StoreOriginTypes.TABLE, testID: 'in-store-onboarding-type-table', title: 'Mesas', description: 'Mesa é ideal para controle de consumo coletivo' },
  { type: StoreOriginTypes.CARD, testID: 'in-store-onboarding-type-card', title: 'Comandas', description: 'Comanda é ideal para controle de consumo individual' },
];

export function InStoreOnboardingOriginTypeConfigUi({ selected, onSelect, onContinue, onBack }: InStoreOnboardingOriginTypeConfigUiProps) {
  // Pressing the option already selected reports the same type again; it never clears the choice,
  // so continuing always has a type to pass on.
  return (
    <PageLayout title="Escolha entre Mesa ou Comanda" onBack={onBack}>
      <View style={styles.body}>
        <BodyPrimary style={styles.text}>
          Para o gerenciamento do seu salão você poderá escolher entre mesas ou comandas, não será possível utilizar os dois ao mesmo tempo.
        </BodyPrimary>
        {ORIGIN_TYPE_OPTIONS.map(({ type, testID, title, description }) => (
          <CheckBox
            key={type}
            testID={testID}
            title={title}
            description={description}
            isSelected={selected === type}
            onPress={() => onSelect(type)}
            style={styles.option}
          />
        ))}
      </View>
      <Button testID="in-store-onboarding-type-continue" title="Continuar" onPress={onContinue} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  text: { marginBottom: 24 },
  option: { marginBottom: 20 },
});
