/*
 * Shows one customer as a pressable card, for the paged list or for the search sheet. The variant
 * decides the test id, the background, whether addresses are cut to one line and whether the debt
 * is worked out at all. Names, address lines and the debt come from the shared text helpers, so
 * the card itself only arranges them.
 */
import { amountFormatters } from '../../../models/formatters';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { addressesWithCity, addressLine, customerTitle, debtOf } from '../customerText';
import type { Customer } from '../types';

export interface CustomerCardItemProps {
  customer: Customer;
  /**
   * Receives the whole customer, not just its id, so the caller needs no lookup.
   */
  onSelectCustomer: (customer: Customer) => void;
  /** 'search': the search sheet's row, every address in full and no debt line, on the sheet's own background. */
  variant?: 'list' | 'search';
}

/** A register customer: name and phone, each address that has a city, and what the customer owes. */
export function CustomerCardItem({ customer, onSelectCustomer, variant = 'list' }: CustomerCardItemProps) {
  const search = variant === 'search';
  // Null means that no debt line is drawn. The check below is against null and not for a falsy
  // value, so a 0 would still be printed. A debt of 1500 reads "Saldo devedor: -R$ 15,00", the
  // minus being fixed text.
  const debt = search ? null : debtOf(customer);
  return (
    <TouchableOpacity
      testID={search ? `search-customer-${customer._id}` : `customer-card-${customer._id}`}
      accessibilityRole="button"
      style={search ? styles.card : [styles.card, styles.listCard]}
      onPress={() => onSelectCustomer(customer)}
    >
      <Typography size={FontSize.medium} weight={FontWeight.Medium}>
        {customerTitle(customer)}
      </Typography>
      {addressesWithCity(customer).map((address, index) => (
        <Typography
          key={index}
          size={FontSize.small}
          color={colors.textGray}
          numberOfLines={search ? undefined : 1}
          ellipsizeMode={search ? undefined : 'tail'}
        >
          {addressLine(address)}
        </Typography>
      ))}
      {debt === null ? null : (
        <Typography size={FontSize.small}>
          Saldo devedor: -
          <Typography size={FontSize.small} weight={FontWeight.Bold}>
            {amountFormatters.getFormattedAmount(debt)}
          </Typography>
        </Typography>
      )}
    </TouchableOpacity>
  );
}

/**
 * The white background is kept apart from the shared card style so that the search row can go
 * without it.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E5E5E5', borderRadius: 8, padding: 12, marginBottom: 8, gap: 4 },
  listCard: { backgroundColor: colors.white },
});
