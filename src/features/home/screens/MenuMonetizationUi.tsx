/*
 * Draws the sign-up form from its props and holds no state of its own: each tap or keystroke goes
 * up through a callback and comes back as a new prop. The question is answered with two check
 * boxes that act as one choice, because the parent derives both from a single value. The send
 * button sits below the scrolling area, so it stays in place while the text moves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, CheckBox, colors, FontWeight, FormInput, PageLayout, Typography } from '../../../components';

export interface MenuMonetizationUiProps {
  formData: { contactNumber: string };
  formErrors: { contactNumber?: string };
  onChangeFormInput: (field: 'contactNumber', text: string) => void;
  hasCNPJ: boolean;
  onHasCNPJ: () => void;
  /**
   * Separate from hasCNPJ so that an unanswered question can be shown: both are false until one
   * box is pressed.
   */
  hasntCNPJ: boolean;
  onHanstCNPJ: () => void;
  /**
   * Enables the button once the question is answered; the contact number plays no part in it.
   */
  isAbleToSing: boolean;
  loading: boolean;
  onSubmitForm: () => void;
  onBack: () => void;
}

export function MenuMonetizationUi(props: MenuMonetizationUiProps) {
  // Taps handled by a child still work while the keyboard is open, so a box can be ticked right
  // after typing. The button is disabled without an answer and also during sending, which stops a
  // second press from sending the form twice.
  return (
    <PageLayout title="Renda extra com os acessos do seu cardápio" onBack={props.onBack}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Typography color={colors.textGray}>
          O Trovik vai recompensar os acessos do seu cardápio com campanhas de publicidade de marcas parceiras.
        </Typography>
        <Typography color={colors.textGray}>
          As campanhas são oferecidas conforme a demanda das marcas e o quanto combinam com o seu cardápio.
        </Typography>
        <Typography color={colors.textGray}>
          Este é um projeto piloto: entraremos em contato com as lojas interessadas nos próximos dias.
        </Typography>
        <Typography weight={FontWeight.SemiBold}>Seu negócio possui CNPJ?</Typography>
        <CheckBox title="sim, possui" isSelected={props.hasCNPJ} onPress={props.onHasCNPJ} />
        <CheckBox title="não possui" isSelected={props.hasntCNPJ} onPress={props.onHanstCNPJ} />
        <FormInput
          title="Número de contato"
          placeholder="ex: (11) 9 8888-9999"
          keyboardType="numeric"
          value={props.formData.contactNumber}
          errorMessage={props.formErrors.contactNumber}
          onChangeText={(text) => props.onChangeFormInput('contactNumber', text)}
        />
      </ScrollView>
      <View>
        <Button title="quero participar" onPress={props.onSubmitForm} loading={props.loading} disabled={!props.isAbleToSing || props.loading} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  body: { gap: 12, paddingBottom: 20 },
});
