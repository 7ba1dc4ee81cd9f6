/*
 * Draws the filter modal from props alone and keeps no state: the draft comes in as plain values,
 * each press goes out through a callback, and a chip changes its look when the parent passes a new
 * draft. The chip tables fix the labels and their order on screen, and one generic section turns a
 * table into a row. Whether a press replaces, toggles or clears codes is decided by the owner of
 * the draft.
 */
import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { OrderProviders } from '@trovik/domain';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, Chip, colors, FontSize, FontWeight, moderateScale, styleConstants, TextButton, Typography } from '../../../components';
import {
  OrderStatusFilter,
  OrderTypeFilter,
  PaymentMethodTypeFilter,
  PeriodFilter,
  type FilterDraft,
} from './orderFilterEnums';

export interface OrderFiltersModalUiProps extends FilterDraft {
  onChangePeriod: (code: PeriodFilter) => void;
  onChangeOrderType: (code: OrderTypeFilter) => void;
  onChangePaymentMethod: (code: PaymentMethodTypeFilter) => void;
  onChangeOrderStatus: (code: OrderStatusFilter) => void;
  onChangeOrderProvider: (code: OrderProviders) => void;
  /**
   * Takes no argument, so the owner must apply the draft it holds itself; the chip callbacks have
   * already told it of each press.
   */
  onChangeSelectedFilters: () => void;
  onResetFilters: () => void;
  onClose: () => void;
}

/**
 * The element type ties a row to one code table, so a status code placed in the payment row fails
 * to compile. Array order is display order.
 */
type ChipRow<T extends string> = readonly (readonly [label: string, code: T])[];

/**
 * CUSTOM and ALL_PERIOD have no chip. A draft whose set had no period reads as ALL_PERIOD, so this
 * row then shows nothing selected.
 */
const PERIOD_CHIPS: ChipRow<PeriodFilter> = [
  ['Hoje', PeriodFilter.TODAY],
  ['Ontem', PeriodFilter.YESTERDAY],
  ['7 Dias', PeriodFilter.SEVEN_DAYS],
  ['15 Dias', PeriodFilter.FIFTEN_DAYS],
  ['30 Dias', PeriodFilter.THIRTY_DAYS],
];
const ORDER_TYPE_CHIPS: ChipRow<OrderTypeFilter> = [
  ['Entrega', OrderTypeFilter.DELIVERY],
  ['Retirada', OrderTypeFilter.PICKUP],
  ['Comer no local', OrderTypeFilter.EAT_IN],
  ['Consumo de mesa', OrderTypeFilter.IN_STORE],
  ['Consumo final', OrderTypeFilter.IN_STORE_REPORT],
  ['Todos', OrderTypeFilter.ALL_ORDER_TYPE],
];
const PAYMENT_CHIPS: ChipRow<PaymentMethodTypeFilter> = [
  ['Crédito', PaymentMethodTypeFilter.CREDIT],
  ['Débito', PaymentMethodTypeFilter.DEBIT],
  ['Pix', PaymentMethodTypeFilter.PIX],
  ['Dinheiro', PaymentMethodTypeFilter.MONEY],
  ['Voucher', PaymentMethodTypeFilter.VOUCHER],
  ['Todos', PaymentMethodTypeFilter.ALL_PAYMENT_METHODS],
];
const STATUS_CHIPS: ChipRow<OrderStatusFilter> = [
  ['Pendentes', OrderStatusFilter.REQUESTED],
  ['Aceitos', OrderStatusFilter.ACCEPTED],
  ['Em preparo', OrderStatusFilter.DOING],
  ['Saiu para entrega', OrderStatusFilter.DELIVERING],
  ['Finalizados', OrderStatusFilter.FINISHED],
  ['Cancelados', OrderStatusFilter.CANCELED],
  ['Todos', OrderStatusFilter.ALL_ORDER_STATUSES],
];
const PROVIDER_CHIPS: ChipRow<OrderProviders> = [
  ['iFood', OrderProviders.IFOOD],
  ['Trovik', OrderProviders.TROVIK],
];

function ChipSection<T extends string>({
  id,
  title,
  chips,
  isSelected,
  onPress,
}: {
  /**
   * Becomes part of each chip's testID, for example "type" and DELIVERY give filter-type-DELIVERY,
   * so renaming an id breaks the tests that look chips up.
   */
  id: string;
  title: string;
  chips: ChipRow<T>;
  /**
   * A predicate rather than a list, because the period is a single value and the other rows are
   * lists; one section can then serve both.
   */
  isSelected: (code: T) => boolean;
  onPress: (code: T) => void;
}) {
  return (
    <View style={styles.section}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.heading}>
        {title}
      </Typography>
      <View style={styles.chips}>
        {chips.map(([label, code]) => (
          <Chip key={code} testID={`filter-${id}-${code}`} text={label} isSelected={isSelected(code)} onPress={() => onPress(code)} />
        ))}
      </View>
    </View>
  );
}

/** The order list's filters: five rows of chips, reset and apply. */
export function OrderFiltersModalUi({
  period,
  orderType,
  paymentMethod,
  orderStatus,
  orderProviderFilter,
  onChangePeriod,
  onChangeOrderType,
  onChangePaymentMethod,
  onChangeOrderStatus,
  onChangeOrderProvider,
  onChangeSelectedFilters,
  onResetFilters,
  onClose,
}: OrderFiltersModalUiProps) {
  return (
    <SafeAreaView edges={['top', 'bottom']} style={styles.page} testID="order-filters">
      <TouchableOpacity testID="order-filters-back" accessibilityRole="button" accessibilityLabel="Voltar" onPress={onClose} style={styles.back}>
        <MaterialIcons name="arrow-back-ios" size={moderateScale(20)} color={colors.primary} />
      </TouchableOpacity>
      <ScrollView contentContainerStyle={styles.body}>
        <ChipSection id="period" title="Períodos pré-definidos" chips={PERIOD_CHIPS} isSelected={(code) => code === period} onPress={onChangePeriod} />
        <ChipSection id="type" title="Tipo do pedido" chips={ORDER_TYPE_CHIPS} isSelected={(code) => orderType.includes(code)} onPress={onChangeOrderType} />
        <ChipSection id="payment" title="Formas de pagamento" chips={PAYMENT_CHIPS} isSelected={(code) => paymentMethod.includes(code)} onPress={onChangePaymentMethod} />
        <ChipSection id="status" title="Situação" chips={STATUS_CHIPS} isSelected={(code) => orderStatus.includes(code)} onPress={onChangeOrderStatus} />
        <ChipSection id="provider" title="Plataforma" chips={PROVIDER_CHIPS} isSelected={(code) => orderProviderFilter.includes(code)} onPress={onChangeOrderProvider} />
      </ScrollView>
      <View style={styles.footer}>
        <TextButton
          testID="order-filters-reset"
          title="resetar filtros"
          color="#F50057"
          iconLeft={<MaterialCommunityIcons name="filter" size={moderateScale(18)} color="#F50057" />}
          onPress={onResetFilters}
          style={styles.reset}
        />
        <Button testID="order-filters-apply" title="Aplicar filtros" onPress={onChangeSelectedFilters} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Without alignSelf on `back`, the touchable would stretch across the page and a press far from
 * the arrow would close the modal.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  back: { paddingHorizontal: styleConstants.padding, paddingVertical: moderateScale(12), alignSelf: 'flex-start' },
  body: { paddingHorizontal: styleConstants.padding, paddingBottom: styleConstants.padding },
  section: { marginBottom: moderateScale(16) },
  heading: { marginBottom: moderateScale(10) },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  footer: { padding: styleConstants.padding, gap: moderateScale(12) },
  reset: { alignSelf: 'center' },
});
