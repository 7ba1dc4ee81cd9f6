/*
 * Lays out the sales report from its props alone: a spinner while loading, otherwise the filters,
 * the figures and the sales tiles. Choices go up through the callbacks and come back as new props,
 * so nothing is kept here. A missing summary is drawn as zeros and empty lists, which keeps the
 * filters usable after a failed load.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { amountFormatters } from '../../../models/formatters';
import { colors, FontSize, FontWeight, PageLayout, Segmented, Typography } from '../../../components';
import { AnalyticsInfoCard } from '../components/AnalyticsInfoCard';
import { SalesTile } from '../components/SalesTile';
import { byTotalDescending, ORDER_TYPE_OPTIONS, PLATFORM_OPTIONS, type OrderTypeAnalyticsFilter, type PlatformFilter } from '../reportFilters';
import type { OrderSummary } from '../types';

export interface AnalyticsHomeUiProps {
  isLoading: boolean;
  /**
   * Undefined while loading and after a load that failed with nothing cached.
   */
  summary: OrderSummary | undefined;
  /** The range's first and last day, "DD/MM/YYYY". */
  firstDay: string;
  lastDay: string;
  /**
   * The two segmented controls show these values, so a tap changes them only once the caller
   * passes the new choice down.
   */
  orderType: OrderTypeAnalyticsFilter;
  platform: PlatformFilter;
  onChangeOrderType: (choice: OrderTypeAnalyticsFilter) => void;
  onChangePlatform: (choice: PlatformFilter) => void;
  onOpenFilters: () => void;
  onBack: () => void;
}

/**
 * Amounts are in centavos, and a missing one counts as 0, so the cards need no check of their own.
 */
const money = (value: number | undefined) => amountFormatters.getFormattedAmount(value ?? 0);

function Heading({ children }: { children: string }) {
  return (
    <Typography size={FontSize.medium} weight={FontWeight.SemiBold} color={colors.black} style={styles.heading}>
      {children}
    </Typography>
  );
}

/**
 * A fragment and not a view: the texts become direct children of the `dateTexts` box, so its gap
 * spaces the labels and days evenly.
 */
function DateLine({ label, day }: { label: string; day: string }) {
  return (
    <>
      <Typography size={FontSize.xsmall} color={colors.textGray}>
        {label}
      </Typography>
      <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.black}>
        {day}
      </Typography>
    </>
  );
}

/** The sales report: the range and filters, the five figures and the sales per product and per flavour. */
export function AnalyticsHomeUi(props: AnalyticsHomeUiProps) {
  const { summary } = props;
  // The filters are left out as well while a report loads, so another choice has to wait for it to
  // end; going back still works.
  if (props.isLoading) {
    return (
      <PageLayout title="Relatório de vendas" onBack={props.onBack}>
        <View style={styles.loading}>
          <ActivityIndicator testID="sales-report-loading" size="large" color={colors.primary} />
        </View>
      </PageLayout>
    );
  }
  // Sorting makes a new array, so the summary, which the query cache also holds, keeps its order.
  // Totals of 1000, 5000 and 1000 come out as 5000, 1000, 1000; a missing list comes out empty.
  const products = byTotalDescending(summary?.products);
  // An empty list also hides the flavour heading further down, so a store that sold no pizza does
  // not see the section, whereas the product heading stays even without tiles.
  const toppings = byTotalDescending(summary?.toppings);
  // The page's own padding is switched off because the scroll content brings its own.
  return (
    <PageLayout title="Relatório de vendas" onBack={props.onBack} disableContentPadding>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.filterBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="Selecionar datas" onPress={props.onOpenFilters} style={styles.dates}>
            <View style={styles.dateTexts}>
              <DateLine label="Selecione a data inicial:" day={props.firstDay} />
              <DateLine label="Selecione a data final:" day={props.lastDay} />
            </View>
            <MaterialCommunityIcons name="tune-variant" size={24} color={colors.black} />
          </Pressable>
          <Typography size={FontSize.small} color={colors.black}>
            Escolha o tipo de pedido:
          </Typography>
          <Segmented value={props.orderType} onChange={props.onChangeOrderType} options={ORDER_TYPE_OPTIONS} />
          <Typography size={FontSize.small} color={colors.black}>
            Plataforma:
          </Typography>
          <Segmented value={props.platform} onChange={props.onChangePlatform} options={PLATFORM_OPTIONS} />
        </View>

        <AnalyticsInfoCard title="Total vendido" value={money(summary?.tpv)} />
        {/* the average may carry a fraction of a centavo: whole centavos, rounded down */}
        <AnalyticsInfoCard title="Média por pedido" value={money(Math.floor(summary?.averageTpv ?? 0))} />
        <AnalyticsInfoCard title="Número de pedidos" value={String(summary?.nOrders ?? 0)} />
        <AnalyticsInfoCard title="Total em taxa de entrega" value={money(summary?.deliveryFeeTpv)} />
        <AnalyticsInfoCard title="Total em taxa de serviço" value={money(summary?.serviceFeeTpv)} />

        <Heading>Vendas por produto</Heading>
        <View style={styles.tiles}>
          {products.map((item) => (
            <SalesTile key={item._id} item={item} />
          ))}
        </View>
        {toppings.length > 0 ? (
          <>
            <Heading>Vendas por sabor de pizza</Heading>
            <View style={styles.tiles}>
              {toppings.map((item) => (
                <SalesTile key={item._id} item={item} />
              ))}
            </View>
          </>
        ) : null}
      </ScrollView>
    </PageLayout>
  );
}

/**
 * `paddingBottom` overrides the general 16 at the bottom, leaving more room below the last tiles.
 * `flexWrap` carries tiles that do not fit on to the next row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  filterBox: { borderRadius: 12, borderWidth: 1, borderColor: colors.borderGray, padding: 12, gap: 8 },
  dates: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateTexts: { gap: 2 },
  heading: { marginTop: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
