import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomSheetLayout, BodyPrimary, Button, colors, FontSize, FontWeight, FormInput, Typography } from '../../../components';
import { addressesWithCity, addressLine, customerTitle } from '../customerText';
import type { Customer } from '../types';

export interface SearchCustomerUiProps {
  text: string;
  onChangeText: (text: string) => void;
  customers: Customer[];
  loading: boolean;
  onSelectCustomer: (customer: Customer) => void;
  onAddCustomer: () => void;
  onClose: () => void;
}

export function SearchCustomerUi({ text, onChangeText, customers, loading, onSelectCustomer, onAddCustomer, onClose }: SearchCustomerUiProps) {
  return (
    <BottomSheetLayout title="Buscar cliente" onClose={onClose}>
      <FormInput testID="search-customer-input" title="Nome ou telefone do cliente" value={text} onChangeText={onChangeText} autoCorrect={false} />
      <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
        {loading ? (
          <ActivityIndicator testID="search-customer-loading" color={colors.primary} />
        ) : text !== '' && customers.length === 0 ? (
          <BodyPrimary style={styles.empty}>Nenhum cliente encontrado. Reveja o termo pesquisado</BodyPrimary>
        ) : (
          customers.map((customer) => (
            <TouchableOpacity
              key={customer._id}
              testID={`search-customer-${customer._id}`}
              accessibilityRole="button"
              style={styles.card}
              onPress={() => onSelectCustomer(customer)}
            >
              <Typography size={FontSize.medium} weight={FontWeight.Medium}>
                {customerTitle(customer)}
              </Typography>
              {addressesWithCity(customer).map((address, index) => (
                <Typography key={index} size={FontSize.small} color={colors.textGray}>
                  {addressLine(address)}
                </Typography>
              ))}
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Adicionar novo cliente" onPress={onAddCustomer} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  results: { maxHeight: 360 },
  empty: { textAlign: 'center', marginVertical: 16 },
  card: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  footer: { marginTop: 12 },
});
