/*
 * Draws one customer row and reports a press on its trash icon to the parent. It holds no state
 * and removes nothing itself: the row goes only when the parent stops rendering it.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { maskPhone } from '@trovik/domain';
import { Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, colors, FontSize, FontWeight, Typography } from '../../../components';
import type { InStoreCustomer } from '../../../models/inStore';

export interface CustomerCardProps {
  customer: InStoreCustomer;
  /**
   * Receives the whole customer, so one handler can serve every row of a list.
   */
  onRemove: (customer: InStoreCustomer) => void;
}

/** A customer on a bill: name, phone as a Brazilian number, and the control that detaches it. */
export function CustomerCard({ customer, onRemove }: CustomerCardProps) {
  // A customer without a phone number is masked as empty text. The remove control's testID carries
  // the customer's id to tell rows apart, and its hitSlop extends the touch area 8 points past the
  // small icon.
  return (
    <View style={styles.card}>
      <View style={styles.text}>
        <Typography size={FontSize.medium} weight={FontWeight.Medium} numberOfLines={2} ellipsizeMode="tail">
          {customer.name}
        </Typography>
        <BodySecondary>{maskPhone(customer.phoneNumber ?? '')}</BodySecondary>
      </View>
      <Pressable
        testID={`remove-table-customer-${customer._id}`}
        accessibilityRole="button"
        accessibilityLabel="Remover cliente"
        hitSlop={8}
        onPress={() => onRemove(customer)}
      >
        <MaterialCommunityIcons name="trash-can-outline" size={22} color="#D93025" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, borderBottomWidth: 1, borderColor: colors.borderGray },
  text: { flex: 1, gap: 2 },
});
