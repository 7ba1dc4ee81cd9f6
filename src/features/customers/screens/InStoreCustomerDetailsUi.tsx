/*
 * Draws one customer's details: name, order count, cashback, addresses and latest orders, with an
 * edit button below. It keeps no state, as the caller supplies the record, the busy flag and the
 * handlers. While busy, the count, the cashback values and the orders give way to spinners,
 * whereas the name and the addresses already known stay visible.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import type { ComponentProps, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { BodyPrimary, Button, colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import type { Order } from '../../../models/orders/types';
import { CustomerOrderCard } from '../components/CustomerOrderCard';
import { EmptyOrdersAnimation } from '../components/EmptyOrdersAnimation';
import { addressLine } from '../customerText';
import type { EnhancedCustomer } from '../types';

export interface InStoreCustomerDetailsUiProps {
  /** The list's name, kept whatever the detailed record says. */
  name: string;
  /**
   * Undefined when there is no record; the name still shows, the count is blank, and orders and
   * addresses are treated as empty.
   */
  customer: EnhancedCustomer | undefined;
  /**
   * Also puts the edit button in its loading state, in which it takes no press.
   */
  busy: boolean;
  onBack: () => void;
  onGoToOrderDetail: (order: Order) => void;
  onEdit: () => void;
}

/** The cashback expiry as a local date with a two-digit year. */
export const expiryText = (expiresAt: string) => dayjs(expiresAt).format('DD/MM/YY');

/**
 * Children stack under the label, so one row can hold several values, as the addresses do. The
 * icon type comes from the icon set's own props, so a misspelt name fails type checking.
 */
function InfoRow({ icon, label, children }: { icon: ComponentProps<typeof MaterialCommunityIcons>['name']; label: string; children?: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.label}>
        <MaterialCommunityIcons name={icon} size={18} color={colors.primary} />
        <Typography size={FontSize.small}>{label}</Typography>
      </View>
      {children}
    </View>
  );
}

const Spinner = () => <ActivityIndicator size="small" color={colors.primary} />;

/**
 * Swaps just the value for a spinner, so the label beside it stays in place while the record
 * loads.
 */
function Value({ busy, children }: { busy: boolean; children: ReactNode }) {
  if (busy) return <Spinner />;
  return (
    <Typography size={FontSize.small} weight={FontWeight.Bold}>
      {children}
    </Typography>
  );
}

export function InStoreCustomerDetailsUi({ name, customer, busy, onBack, onGoToOrderDetail, onEdit }: InStoreCustomerDetailsUiProps) {
  const orders = customer?.lastestOrders ?? [];
  // The lines drawn from these are keyed by position, so two equal addresses do not clash.
  const addresses = customer?.addresses ?? [];
  // The date alone decides whether the two cashback rows show: 500 with no expiry shows neither,
  // while 0 with an expiry shows both.
  const expiresAt = customer?.cashback?.expiresAt;
  // The order section tests busy first, then whether there are orders, and last falls to the empty
  // state. The order matters: the record passed in while loading can have an empty order list,
  // which would otherwise read as a customer who has never ordered.
  return (
    <PageLayout title="Detalhes do cliente" onBack={onBack}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <InfoRow icon="account-outline" label=" Nome do cliente:">
          <Typography size={FontSize.small} weight={FontWeight.Bold}>
            {name}
          </Typography>
        </InfoRow>
        <InfoRow icon="format-list-bulleted" label=" Total de pedidos realizados:">
          <Value busy={busy}>{customer?.orderCount ?? ''}</Value>
        </InfoRow>
        {expiresAt ? (
          <>
            <InfoRow icon="piggy-bank-outline" label="Cashback acumulado:">
              <Value busy={busy}>{amountFormatters.getFormattedAmount(customer?.cashback?.amount ?? 0)}</Value>
            </InfoRow>
            <InfoRow icon="calendar-month-outline" label="Data de expiração">
              <Value busy={busy}>{expiryText(expiresAt)}</Value>
            </InfoRow>
          </>
        ) : null}
        {addresses.length > 0 ? (
          <InfoRow icon="map-marker-outline" label=" Endereço do cliente:">
            {addresses.map((address, index) => (
              <Typography key={index} size={FontSize.small} weight={FontWeight.Bold}>
                {addressLine(address)}
              </Typography>
            ))}
          </InfoRow>
        ) : null}
        {busy ? (
          <Spinner />
        ) : orders.length > 0 ? (
          <>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
              Últimos 10 pedidos realizados
            </Typography>
            {orders.map((order) => (
              <CustomerOrderCard key={order._id} order={order} onGoToOrderDetail={() => onGoToOrderDetail(order)} />
            ))}
          </>
        ) : (
          <>
            <EmptyOrdersAnimation />
            <BodyPrimary style={styles.centred}>Nenhum pedido foi realizado por esse cliente</BodyPrimary>
          </>
        )}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Editar cliente" loading={busy} onPress={onEdit} />
      </View>
    </PageLayout>
  );
}

/**
 * The body takes the free height, and the footer sits outside the scroll view, so the edit button
 * does not scroll away with the content.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { gap: 12, paddingBottom: 16 },
  infoRow: { gap: 4 },
  label: { flexDirection: 'row', alignItems: 'center' },
  heading: { marginTop: 8 },
  centred: { textAlign: 'center' },
  footer: { paddingTop: 8 },
});
