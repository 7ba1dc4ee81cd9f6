/*
 * Draws the cart screen from its props alone, for counter and table orders alike. The optional
 * props act as switches: a block whose prop is absent is not rendered, so the caller settles what
 * applies and no order type is checked here. Schedule, customer, delivery and lines scroll
 * together, while the totals and the main button stay below the scroll area. Presses go back
 * through the callbacks, and the view changes when new props arrive.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { maskPhone } from '@trovik/domain';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Button, CheckBox, colors, FontSize, FontWeight, PageLayout, TextButton, Typography } from '../../../components';
import { maskCep } from '../../../platform/postal-code';
import type { CartCustomerInfo, CartItem } from '../../../sale/cart/types';
import { CartLines, type CartLineHandlers } from '../components/CartLines';
import { HintText } from '../../../components/typography/HintText';
import { SwitchIconButton } from '../../../sale/components/SwitchIconButton';
import { CartTotals } from '../../../sale/components/CartTotals';

export type WhenToPrepare = 'now' | 'scheduled';

/**
 * Texts ready to show, except for the postal code, which is masked on rendering.
 */
export interface CartDeliveryBlock {
  addressLine: string;
  /**
   * Bare digits such as 50010000; the view turns them into 50010-000.
   */
  zipcode: string;
  /**
   * An empty string leaves the row out.
   */
  complement: string;
}

/**
 * An optional block carries its data together with its callbacks, so a block that shows also has
 * what it needs to respond.
 */
export interface PDVCartUiProps {
  title: string;
  onBack: () => void;
  /** Table mode only: the automatic-printing switch in the header. */
  autoPrint?: { value: boolean; onChange: (value: boolean) => void };
  /** Offered only where the type in effect may be scheduled. */
  whenToPrepare?: { value: WhenToPrepare; onChange: (value: WhenToPrepare) => void };
  /**
   * Present while the cart has a slot, independently of whenToPrepare; the label tells a delivery
   * from a pickup.
   */
  schedule?: { label: string; text: string; onRemove: () => void };
  /** Counter orders other than deliveries; `info` absent while the cart names no customer. */
  customer?: { info?: CartCustomerInfo; onEdit: () => void };
  delivery?: CartDeliveryBlock & { onEdit: () => void };
  lines: CartItem[];
  lineHandlers: CartLineHandlers;
  /**
   * Removes the lines at once, as no question is asked here before the call.
   */
  onClear: () => void;
  /**
   * Centavos, like the fee and the total.
   */
  subtotal: number;
  /** Shown on deliveries only. */
  deliveryFee?: number;
  /**
   * Worked out by the caller; the view does not add the fee to the subtotal itself.
   */
  total: number;
  /** Absent while the cart has no lines. */
  mainButton?: { title: string; onPress: () => void; loading: boolean };
}

/**
 * Gives the blocks their shared spacing and the rule that parts one from the next.
 */
function Section({ children }: { children: ReactNode }) {
  return <View style={styles.section}>{children}</View>;
}

function Heading({ children }: { children: ReactNode }) {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
      {children}
    </Typography>
  );
}

/**
 * The two icons are declared at module level because the switch takes components: a function
 * created inside PDVCartUi would be a new component type on each render, and React would mount it
 * again.
 */
function PrinterOn() {
  return <MaterialCommunityIcons name="printer-check" size={24} color={colors.primary} />;
}

/**
 * Grey instead of the primary colour, so the off state differs by more than the shape of the icon.
 */
function PrinterOff() {
  return <MaterialCommunityIcons name="printer-off" size={24} color={colors.textGray} />;
}

/**
 * The schedule choice and the slot are separate blocks, so after the slot is removed the choice
 * can stay on screen alone. The customer block changes its heading and button text on whether info
 * exists, while an empty name or phone inside it falls back to its "não informado" text.
 */
export function PDVCartUi(props: PDVCartUiProps) {
  const { title, onBack, autoPrint, whenToPrepare, schedule, customer, delivery, lines, lineHandlers } = props;
  // Undefined outside table mode, which leaves the end of the header empty. The accessibility
  // label is needed because the switch shows just an icon.
  const header = autoPrint ? (
    <SwitchIconButton
      testID="auto-print-switch"
      accessibilityLabel="Impressão automática"
      SelelectedIcon={PrinterOn}
      UnSelectedIcon={PrinterOff}
      value={autoPrint.value}
      onChange={autoPrint.onChange}
    />
  ) : undefined;
  // The heading with "Limpar" depends on there being lines, whereas the totals are drawn for an
  // empty cart too and then show zero. The button is passed to the totals as a child, so it sits
  // in the same fixed area.
  return (
    <PageLayout title={title} onBack={onBack} endContent={header}>
      <ScrollView contentContainerStyle={styles.content}>
        {whenToPrepare ? (
          <Section>
            <Heading>Para quando?</Heading>
            <CheckBox
              title="Pedido para agora"
              isSelected={whenToPrepare.value === 'now'}
              onPress={() => whenToPrepare.onChange('now')}
              style={styles.option}
            />
            <CheckBox
              title="Pedido agendado"
              isSelected={whenToPrepare.value === 'scheduled'}
              onPress={() => whenToPrepare.onChange('scheduled')}
              style={styles.option}
            />
          </Section>
        ) : null}
        {schedule ? (
          <Section>
            <HintText>{schedule.label}</HintText>
            <View style={styles.row}>
              <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
                {schedule.text}
              </Typography>
              <TouchableOpacity accessibilityRole="button" accessibilityLabel="Remover agendamento" onPress={schedule.onRemove}>
                <MaterialCommunityIcons name="trash-can-outline" size={22} color={colors.textGray} />
              </TouchableOpacity>
            </View>
          </Section>
        ) : null}
        {customer ? (
          <Section>
            <Heading>{customer.info ? 'Informações do cliente' : 'Esse pedido é para um cliente específico?'}</Heading>
            {customer.info ? (
              <>
                <Typography size={FontSize.small}>Nome do cliente: {customer.info.name || 'Nome não informado'}</Typography>
                <Typography size={FontSize.small}>
                  Telefone do cliente: {customer.info.contactNumber ? maskPhone(customer.info.contactNumber) : 'Telefone não informado'}
                </Typography>
              </>
            ) : null}
            <Button
              variant="bordered"
              title={customer.info ? 'Alterar cliente' : 'Adicionar cliente'}
              onPress={customer.onEdit}
              style={styles.customerButton}
            />
          </Section>
        ) : null}
        {delivery ? (
          <Section>
            <Typography size={FontSize.small}>{delivery.addressLine}</Typography>
            <Typography size={FontSize.small}>{maskCep(delivery.zipcode)}</Typography>
            {delivery.complement !== '' ? <Typography size={FontSize.small}>{delivery.complement}</Typography> : null}
            <TextButton title="Editar dados do pedido" onPress={delivery.onEdit} style={styles.editDelivery} />
          </Section>
        ) : null}
        {lines.length > 0 ? (
          <View style={styles.row}>
            <Heading>Resumo do pedido</Heading>
            <TextButton title="Limpar" onPress={props.onClear} />
          </View>
        ) : null}
        <CartLines lines={lines} handlers={lineHandlers} />
      </ScrollView>
      <CartTotals subtotal={props.subtotal} deliveryFee={props.deliveryFee} total={props.total}>
        {props.mainButton ? (
          <Button
            title={props.mainButton.title}
            onPress={props.mainButton.onPress}
            loading={props.mainButton.loading}
            style={styles.mainButton}
          />
        ) : null}
      </CartTotals>
    </PageLayout>
  );
}

/**
 * The row style serves both the slot with its trash icon and the summary heading with "Limpar";
 * space-between pushes the action to the far edge in the two places.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 16 },
  section: { borderBottomWidth: 1, borderColor: colors.borderGray, paddingVertical: 12, gap: 4 },
  heading: { marginBottom: 4 },
  option: { marginVertical: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  customerButton: { marginTop: 8 },
  editDelivery: { marginTop: 4 },
  mainButton: { marginTop: 12 },
});
