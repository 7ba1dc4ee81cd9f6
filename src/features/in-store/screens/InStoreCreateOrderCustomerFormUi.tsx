/*
 * Shows a few found customers as tappable cards above the name and phone inputs. A tap hands the
 * customer to the parent, which fills the form, and the inputs then show the new values through
 * the Formik context. Nothing is validated or stored here.
 */
import { Ionicons } from '@expo/vector-icons';
import { maskPhone } from '@trovik/domain';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, FormFieldInput, PageLayout, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { Customer } from '../../customers';

export interface InStoreCreateOrderCustomerFormUiProps {
  onBack: () => void;
  /** At most three are shown. */
  customers: readonly Customer[];
  /**
   * Receives the whole customer, not just what the card shows, so the parent can also take the
   * address, which has no input on this form.
   */
  onPressCustomer: (customer: Customer) => void;
  /**
   * Works with the fields left blank too, as the hint text tells the user.
   */
  onContinue: () => void;
}

/**
 * Formats the phone while it is typed; the cards call maskPhone directly, with '' for a customer
 * who has no phone.
 */
const phoneMask = (text: string) => maskPhone(text);

/** Inside the form's FormikProvider, with the fields `name` and `phoneNumber`. */
export function InStoreCreateOrderCustomerFormUi({ onBack, customers, onPressCustomer, onContinue }: InStoreCreateOrderCustomerFormUiProps) {
  // With five customers passed in, slice(0, 3) draws the first three and leaves out the last two.
  // With none, the separator and the form follow the hint directly. `_id` serves as the list key,
  // so it has to be unique among the customers shown.
  return (
    <PageLayout title="Dados do cliente" onBack={onBack} enableKeyboardAvoingView>
      <HintText>Preencha dos dados do cliente ou continue para criar um pedido</HintText>
      {customers.slice(0, 3).map((customer) => (
        <TouchableOpacity
          key={customer._id}
          testID={`order-customer-${customer._id}`}
          accessibilityRole="button"
          style={styles.card}
          onPress={() => onPressCustomer(customer)}
        >
          <View style={styles.cardText}>
            <Typography size={FontSize.medium} weight={FontWeight.Medium}>
              {customer.name}
            </Typography>
            <HintText>{maskPhone(customer.phoneNumber ?? '')}</HintText>
          </View>
          <Ionicons name="chevron-forward" size={20} color={colors.textGray} />
        </TouchableOpacity>
      ))}
      <View style={styles.separator} />
      <FormFieldInput testID="order-customer-name" name="name" title="Nome do cliente" placeholder="Maria da Silva" maxLength={120} />
      <FormFieldInput
        testID="order-customer-phone"
        name="phoneNumber"
        title="Telefone de contato"
        placeholder="(11) 9 1234-5678"
        keyboardType="phone-pad"
        maxLength={20}
        formatter={phoneMask}
      />
      <Button title="Continuar" onPress={onContinue} style={styles.continue} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderColor: colors.borderGray },
  cardText: { flex: 1, gap: 2 },
  separator: { height: 1, backgroundColor: colors.borderGray, marginVertical: 12 },
  continue: { marginTop: 12 },
});
