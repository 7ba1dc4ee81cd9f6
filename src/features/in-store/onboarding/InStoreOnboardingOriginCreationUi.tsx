/*
 * Draws the form that asks how many tables or tabs to make and whether the back end numbers them
 * or the user types each code. The count, the way and the number of code rows come in as props,
 * and changes go out through the callbacks. The code rows are the exception: they bind by name to
 * the surrounding Formik form, so this must be rendered inside its provider. The caller has to
 * keep `codeCount` equal to the length of the form's `codes`, as row n reads and writes
 * `codes.<n>.code`.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { BodyPrimary, BodySecondary, Button, CheckBox, FormFieldInput, FormInput, PageLayout } from '../../../components';
import { originWord } from '../originLinks';
import { OriginTypeCreation } from './onboardingForm';

export interface InStoreOnboardingOriginCreationUiProps {
  /** The kind being made, "TABLE" or "CARD": every text names it. */
  originType: string;
  /**
   * Kept as typed text, so a broken entry such as "2.5" stays in the field beside its error
   * instead of being turned into another number.
   */
  countText: string;
  /**
   * The creation screen passes it only once the field was touched, so a fresh form opens without
   * an error.
   */
  countError?: string;
  way: OriginTypeCreation;
  /**
   * 0 in the manual way shows a hint to fill in the count in place of the code rows.
   */
  codeCount: number;
  isLoading: boolean;
  onChangeCount: (text: string) => void;
  onSelectWay: (way: OriginTypeCreation) => void;
  onContinue: () => void;
  onBack: () => void;
}

// a text keyboard, as on the phone: Android's without suggestions
const COUNT_KEYBOARD = Platform.OS === 'android' ? 'visible-password' : 'default';

/** Inside the form's FormikProvider: the code fields are `codes.<n>.code`. */
export function InStoreOnboardingOriginCreationUi(props: InStoreOnboardingOriginCreationUiProps) {
  const { one, many } = originWord(props.originType);
  // Capitalised for the title and the numbering example: "mesas" gives "Mesas", and dropping the
  // last letter there gives "Mesa 1, Mesa 2...". A plural not formed by one added letter would
  // break that example.
  const Many = many.charAt(0).toUpperCase() + many.slice(1);
  // Used only in the placeholders, where the third row of a table form reads "Ex.: M003"; nothing
  // adds it to the code the user types.
  const prefix = props.originType === 'CARD' ? 'C' : 'M';
  const manual = props.way === OriginTypeCreation.MANUAL;
  // The two check boxes act as one choice, since both derive from `way`: selecting one clears the
  // other. Code rows are keyed by position, which matches their field names.
  return (
    <PageLayout title={`Criação de ${Many}`} onBack={props.onBack} enableKeyboardAvoingView>
      <BodyPrimary style={styles.intro}>
        {`As ${many} poderão ser criadas de duas formas sendo `}
        <Text style={styles.semiBold}>
          automática <Text style={styles.regular}>ou</Text> manual.
        </Text>
        {`\n\nVocê também poderá definir a quantidade de ${many} a serem criadas.`}
      </BodyPrimary>
      <FormInput
        testID="in-store-onboarding-count"
        title={`Quantidade de ${many}`}
        placeholder="ex: 20"
        keyboardType={COUNT_KEYBOARD}
        value={props.countText}
        onChangeText={props.onChangeCount}
        errorMessage={props.countError}
      />
      <BodyPrimary style={styles.label}>Escolha a forma de criação</BodyPrimary>
      <CheckBox
        testID="in-store-onboarding-automatic"
        title="Automática"
        description={`Serão criadas ${many} em númeração sequencial começando por 1. Ex. ${Many.slice(0, -1)} 1, ${Many.slice(0, -1)} 2...`}
        isSelected={!manual}
        onPress={() => props.onSelectWay(OriginTypeCreation.AUTOMATIC)}
        style={styles.option}
      />
      <CheckBox
        testID="in-store-onboarding-manual"
        title="Manual"
        description={`Você definirá a númeração paras ${many} à sua escolha ex: ${props.originType === 'CARD' ? 'C054' : 'M001'}`}
        isSelected={manual}
        onPress={() => props.onSelectWay(OriginTypeCreation.MANUAL)}
        style={styles.option}
      />
      {manual && props.codeCount > 0 ? (
        <View>
          <View style={styles.separator} />
          <BodyPrimary style={styles.label}>{`Preencha cada campo com o código da ${one}:`}</BodyPrimary>
          {Array.from({ length: props.codeCount }, (_, index) => (
            <FormFieldInput
              key={index}
              testID={`in-store-onboarding-code-${index}`}
              name={`codes.${index}.code`}
              title={`Código da ${one}`}
              placeholder={`Ex.: ${prefix}00${index + 1}`}
              maxLength={40}
            />
          ))}
        </View>
      ) : null}
      {manual && props.codeCount === 0 ? (
        <BodySecondary style={styles.hint}>{`Preencha a quantidade ${many} para configurar a númeração.`}</BodySecondary>
      ) : null}
      <Button testID="in-store-onboarding-continue" title="Continuar" loading={props.isLoading} onPress={props.onContinue} style={styles.continue} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  intro: { marginBottom: 20 },
  semiBold: { fontWeight: '600' },
  regular: { fontWeight: 'normal' },
  label: { marginBottom: 12 },
  option: { marginBottom: 16 },
  separator: { height: 1, backgroundColor: '#e2e2e2', marginVertical: 16 },
  hint: { marginBottom: 12, fontSize: 12 },
  continue: { marginTop: 16, marginBottom: 24 },
});
