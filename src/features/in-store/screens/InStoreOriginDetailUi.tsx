/*
 * Draws an open bill from props alone: the code for customers, the people at the table, the
 * ordered and cancelled lines, the amounts and the two footer actions. It holds no state and
 * computes no amounts; every press goes back to the caller through a callback. The bill may be
 * undefined, in which case the lists are treated as empty and the figures are still drawn as
 * handed in. The busy flags decide which controls are swapped for a spinner or blocked.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import type { InStoreOrder } from '../../../models/inStore';
import { BodyPrimary, BodySecondary, Button, Chip, colors, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../components';
import { OrderItem } from '../components/OrderItem';
import { abbreviateFullName } from '../customerName';

/**
 * Amounts are plain numbers in one shared unit, formatted at the moment a row is drawn. The view
 * does not check that they add up, so the caller has to take them from the same state of the bill.
 */
export interface InStoreOriginDetailFigures {
  subtotal: number;
  /**
   * Can be above 0 while the fee is switched off for the bill; the row depends on the bill's own
   * flag, not on this number.
   */
  serviceFee: number;
  registeredPayments: number;
  /**
   * A value of 0 hides the discount row.
   */
  discountAmount: number;
  /**
   * Shown even at 0, so a fully paid bill still states that nothing is left.
   */
  remainingAmount: number;
  finalAmount: number;
}

export interface InStoreOriginDetailUiProps {
  title: string;
  /** The open bill when it is loaded; a bill known only by its id shows nothing of it yet. */
  bill: InStoreOrder | undefined;
  figures: InStoreOriginDetailFigures;
  /**
   * Applies to the ordered lines; the cancelled ones are passed false whatever this says.
   */
  canCancelItems: boolean;
  /**
   * Puts both footer buttons into their loading state and disables them, so that neither payment
   * nor adding items can be started on a bill whose lines are just being changed.
   */
  isCancelling: boolean;
  /**
   * Replaces the printer icon with a spinner, which also takes the press target away and so
   * prevents a second print while one is running.
   */
  isPrinting: boolean;
  /**
   * Receives the cartId of the line, not its position in the list. The question whether to remove
   * it belongs to the caller, since the view passes the press straight on.
   */
  onCancelItem: (cartId: string) => void;
  onOpenCustomers: () => void;
  onOpenSettings: () => void;
  onPrint: () => void;
  onCloseBill: () => void;
  onAddItems: () => void;
  onBack: () => void;
}

/**
 * One row with the label on the left and the amount on the right; strong picks the large bold type
 * used for the total. The label is also part of the testID, so rewording a label changes the id
 * that tests look up.
 */
function Figure({ label, amount, strong = false }: { label: string; amount: number; strong?: boolean }) {
  return (
    <View style={styles.figure} testID={`figure-${label}`}>
      {strong ? (
        <Typography size={FontSize.large} weight={FontWeight.Bold}>
          {label}
        </Typography>
      ) : (
        <BodySecondary style={styles.grey}>{label}</BodySecondary>
      )}
      {strong ? (
        <Typography size={FontSize.large} weight={FontWeight.Bold}>
          {amountFormatters.getSignedFormattedAmount(amount)}
        </Typography>
      ) : (
        <BodySecondary style={styles.grey}>{amountFormatters.getSignedFormattedAmount(amount)}</BodySecondary>
      )}
    </View>
  );
}

/**
 * The Pick names the props these icons depend on, although the caller spreads all of its own into
 * it. The icons carry no text, so the accessibility labels are what a screen reader has to go by;
 * hitSlop widens the touch area by 8 on each side.
 */
function HeaderIcons(props: Pick<InStoreOriginDetailUiProps, 'onOpenCustomers' | 'onOpenSettings' | 'onPrint' | 'isPrinting'>) {
  return (
    <View style={styles.icons}>
      <Pressable accessibilityRole="button" accessibilityLabel="Clientes da mesa" onPress={props.onOpenCustomers} hitSlop={8}>
        <MaterialCommunityIcons name="account-outline" size={24} color={colors.black} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Configurações da mesa" onPress={props.onOpenSettings} hitSlop={8}>
        <MaterialCommunityIcons name="cog-outline" size={24} color={colors.black} />
      </Pressable>
      {props.isPrinting ? (
        <ActivityIndicator testID="printing-bill" color={colors.primary} />
      ) : (
        <Pressable accessibilityRole="button" accessibilityLabel="Imprimir consumo" onPress={props.onPrint} hitSlop={8}>
          <MaterialCommunityIcons name="printer-outline" size={24} color={colors.black} />
        </Pressable>
      )}
    </View>
  );
}

/** A table's open bill: its code for customers, who sits there, what was ordered and cancelled, and its figures. */
export function InStoreOriginDetailUi(props: InStoreOriginDetailUiProps) {
  const { bill, figures } = props;
  // A missing bill and a bill without lines both end up as an empty list and show the "Nenhum item
  // pedido" text. Lines are keyed by cartId, and one without it uses its position, such as "i0"
  // for the first.
  const items = bill?.items ?? [];
  // The keys of this list join cartId and position, so two cancelled entries with the same cartId
  // stay distinct. The whole section is left out when the list is empty.
  const cancelled = bill?.cancelledItems ?? [];
  // An empty list drops the section with its heading. Names are shortened before they go on the
  // chips, which scroll sideways so that a large party does not push the order down.
  const customers = bill?.customers ?? [];
  // The fee row needs two things: the bill's flag being exactly true and a final amount above 0.
  // With the flag on and a total of 0 it stays hidden. Paid, remaining, subtotal and total are
  // drawn in every case. The footer sits outside the ScrollView, so its buttons stay in reach
  // however long the bill grows.
  return (
    <PageLayout title={props.title} onBack={props.onBack} endContent={<HeaderIcons {...props} />}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <BodyPrimary>
          Código da mesa: {bill?.securityCode ?? ''}
        </BodyPrimary>
        <BodySecondary style={[styles.grey, styles.small]}>
          Informe esse código de segurança para que os clientes consigam fazer pedido através do qr code da mesa.
        </BodySecondary>

        {customers.length > 0 ? (
          <View style={styles.section}>
            <BodyPrimary style={styles.heading}>Clientes na mesa</BodyPrimary>
            <ScrollView horizontal contentContainerStyle={styles.chips}>
              {customers.map((customer) => (
                <Chip key={customer._id} text={abbreviateFullName(customer.name)} />
              ))}
            </ScrollView>
          </View>
        ) : null}

        <View style={styles.section}>
          <BodyPrimary style={styles.heading}>Resumo do pedido</BodyPrimary>
          {items.length === 0 ? <BodySecondary>Nenhum item pedido na mesa.</BodySecondary> : null}
          {items.map((item, index) => (
            <OrderItem key={item.cartId ?? `i${index}`} item={item} canCancel={props.canCancelItems} onCancel={props.onCancelItem} />
          ))}
        </View>

        <View style={styles.separator} />

        {cancelled.length > 0 ? (
          <View style={styles.section} testID="cancelled-items">
            <BodyPrimary style={styles.heading}>Cancelados</BodyPrimary>
            <BodySecondary style={styles.grey}>Esses itens foram cancelados do consumo da mesa</BodySecondary>
            {cancelled.map((item, index) => (
              <OrderItem key={`${item.cartId ?? ''}-${index}`} item={item} canCancel={false} onCancel={props.onCancelItem} />
            ))}
          </View>
        ) : null}

        <View style={styles.section}>
          {bill?.additionalInfo?.serviceFeeEnabled === true && figures.finalAmount > 0 ? <Figure label="Taxa de serviço" amount={figures.serviceFee} /> : null}
          {figures.discountAmount > 0 ? <Figure label="Desconto concedido" amount={figures.discountAmount} /> : null}
          <Figure label="Total pago registrado" amount={figures.registeredPayments} />
          <Figure label="Restante à ser pago" amount={figures.remainingAmount} />
          <Figure label="Subtotal da conta" amount={figures.subtotal} />
          <Figure label="Total" amount={figures.finalAmount} strong />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <TextButton title="Encerrar conta" onPress={props.onCloseBill} loading={props.isCancelling} disabled={props.isCancelling} style={styles.closeBill} />
        <Button title="Adicionar itens" onPress={props.onAddItems} loading={props.isCancelling} disabled={props.isCancelling} />
      </View>
    </PageLayout>
  );
}

/**
 * The flex of body lets the scrolling part take the free height, which leaves the footer its own
 * room below.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 16, gap: 4 },
  icons: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grey: { color: '#777' },
  small: { fontSize: 12 },
  section: { paddingTop: 16, gap: 4 },
  heading: { fontWeight: '600' },
  chips: { gap: 8 },
  separator: { height: 1, backgroundColor: '#ddd', marginTop: 16 },
  figure: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  footer: { gap: 8, paddingTop: 8 },
  closeBill: { alignSelf: 'center' },
});
