/*
 * Draws the order list as day sections, or one of three empty states, inside a page whose header
 * holds the settings and refresh buttons. It keeps no state: what to show comes in as props and
 * each press goes out through a callback. An empty list is judged first by whether filters are
 * active, then by whether WhatsApp orders are enabled. Rows report their order's id, and nearing
 * the end of the list asks for the next page.
 */
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, moderateScale, PageLayout, styleConstants, TextButton, Typography } from '../../../components';
import { EmptyBoardAnimation } from '../components/EmptyBoardAnimation';
import { HeaderRefreshButton, HeaderRoundButton } from '../components/listHeaderButtons';
import type { OrderDaySection } from './formatOrderList';
import { isToday } from './isToday';
import { OrderListRow } from './OrderListRow';
import type { Handlers } from '../../../components/handlers';

/**
 * The handlers named in `Handlers` are passed straight to buttons or to the list. Those needing an
 * argument or a rule of their own are declared below.
 */
export interface OrderListUiProps
  extends Handlers<'onRefreshList' | 'onLoadNextPage' | 'onGoToEnableOrders' | 'onPressFilters' | 'onGoToOrderSettings' | 'onBack'> {
  /**
   * One entry per local day, already in display order, since nothing is sorted here. An empty
   * array selects an empty state.
   */
  orders: OrderDaySection[];
  /**
   * Matters only when the list is empty and no filters are active. With orders to show, they are
   * listed whatever its value.
   */
  isWhatsAppOrderEnabled: boolean;
  /**
   * Drives the header's refresh button only; the rows stay visible meanwhile.
   */
  isRefetching: boolean;
  /**
   * Shows the spinner under the last row, separately from the header's refresh state.
   */
  isFetchingNextPage: boolean;
  onGoToOrderDetail: (orderId: string) => void;
  /** The filters differ from the defaults: an empty list then means that nothing matches them. */
  hasActiveFilters?: boolean;
  /**
   * When omitted, the filtered empty state has no clear button and offers only the way to the
   * filters.
   */
  onClearFilters?: () => void;
}

const FILTER_PINK = '#F50057';

/** "Hoje", or the day in words with the start-up locale's lower-case month names. */
export function sectionTitle(date: string): string {
  // An order without a creation date arrives as an empty string, which dayjs treats as invalid.
  // Its section then gets a blank title instead of "Invalid Date". With the pt-br locale, a local
  // date of 5 March 2024 gives "05 de março de 2024"; the brackets keep "de" from being read as
  // format tokens.
  const day = dayjs(date);
  if (!day.isValid()) return '';
  return isToday(date) ? 'Hoje' : day.format('DD [de] MMMM [de] YYYY');
}

/**
 * Shared by the filled list and both empty states that offer filters. Only one of them is drawn at
 * a time, so they can use the same test id.
 */
function FilterButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <TextButton
      testID={testID}
      title="Filtrar"
      color={FILTER_PINK}
      iconLeft={<MaterialCommunityIcons name="filter" size={moderateScale(18)} color={FILTER_PINK} />}
      onPress={onPress}
    />
  );
}

/** The "Pedidos" list: orders by day under the list's actions, or the empty state of the store's kind. */
export function OrderListUi({
  orders,
  isWhatsAppOrderEnabled,
  isRefetching,
  isFetchingNextPage,
  onRefreshList,
  onLoadNextPage,
  onGoToOrderDetail,
  onGoToEnableOrders,
  onPressFilters,
  hasActiveFilters = false,
  onClearFilters,
  onGoToOrderSettings,
  onBack,
}: OrderListUiProps) {
  const actions = (
    <View style={styles.actions}>
      <HeaderRoundButton testID="order-list-options" label="Opções de pedidos" onPress={onGoToOrderSettings}>
        <Ionicons name="settings-sharp" size={18} color={colors.primary} />
      </HeaderRoundButton>
      <HeaderRefreshButton testID="order-list-refresh" refreshingTestID="order-list-refreshing" isRefetching={isRefetching} onPress={onRefreshList} />
    </View>
  );

  // The order of the branches matters. Active filters are tested before the WhatsApp flag, or a
  // store with WhatsApp orders disabled would be told to enable them when its filters simply
  // matched nothing.
  let body: ReactNode;
  if (orders.length === 0 && hasActiveFilters) {
    // whatever the store's kind, an empty result of chosen filters keeps the way back to them
    body = (
      <View testID="order-list-empty" style={styles.empty}>
        <EmptyBoardAnimation />
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.emptyText}>
          Nenhum pedido encontrado com os filtros selecionados.
        </Typography>
        <Typography size={FontSize.small} style={styles.emptyText}>
          Mude os filtros ou limpe-os para ver todos os pedidos.
        </Typography>
        <FilterButton testID="order-list-filter" onPress={onPressFilters} />
        {onClearFilters ? <TextButton testID="order-list-clear-filters" title="Limpar filtros" color={colors.textGray} onPress={onClearFilters} /> : null}
      </View>
    );
  } else if (orders.length === 0 && !isWhatsAppOrderEnabled) {
    // No filter button here: no filters are active, and the one action offered is enabling orders.
    body = (
      <View testID="order-list-empty" style={styles.empty}>
        <EmptyBoardAnimation />
        <Typography size={FontSize.medium} style={styles.emptyText}>
          Ops! Para receber pedidos é necessário habilitar pedidos por whatsapp.
        </Typography>
        <TextButton testID="order-list-enable-orders" title="Habilitar pedidos" onPress={onGoToEnableOrders} />
      </View>
    );
  } else if (orders.length === 0) {
    // Reached only with no active filters and WhatsApp orders enabled, so filtering is suggested
    // as the next step.
    body = (
      <View testID="order-list-empty" style={styles.empty}>
        <EmptyBoardAnimation />
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.emptyText}>
          Você ainda não possui pedidos!
        </Typography>
        <Typography size={FontSize.small} style={styles.emptyText}>
          Que tal aplicar alguns filtros?
        </Typography>
        <FilterButton testID="order-list-filter" onPress={onPressFilters} />
      </View>
    );
  } else {
    // The filter button sits outside the `SectionList`, so it stays in place while the orders
    // scroll. The threshold of 0.5 calls `onLoadNextPage` when the end is within half a visible
    // list length. That can happen while a fetch is running or when no page is left, so the caller
    // must decide whether to fetch.
    body = (
      <>
        <View style={styles.filterRow}>
          <FilterButton testID="order-list-filter" onPress={onPressFilters} />
        </View>
        <SectionList
          testID="order-list"
          sections={orders}
          keyExtractor={(order) => order._id}
          stickySectionHeadersEnabled={false}
          contentContainerStyle={[styles.list, { paddingBottom: styleConstants.tabBarHeight }]}
          renderSectionHeader={({ section }) => (
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold} style={styles.sectionTitle}>
              {sectionTitle(section.date)}
            </Typography>
          )}
          renderItem={({ item }) => <OrderListRow order={item} onPress={() => onGoToOrderDetail(item._id)} />}
          onEndReachedThreshold={0.5}
          onEndReached={onLoadNextPage}
          ListFooterComponent={
            isFetchingNextPage ? <ActivityIndicator testID="order-list-next-page" color={colors.primary} style={styles.footer} /> : null
          }
        />
      </>
    );
  }

  // Content padding is turned off because the list, the filter row and the empty states each bring
  // their own, which lets the list scroll to the page's edges.
  return (
    <PageLayout title="Pedidos" onBack={onBack} endContent={actions} disableContentPadding>
      {body}
    </PageLayout>
  );
}

/**
 * The list's bottom padding is not set here: `paddingBottom` is added where the list is drawn and
 * takes precedence over `padding` on that side, so the last row can scroll clear of the tab bar.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: styleConstants.padding, gap: 8 },
  emptyText: { textAlign: 'center' },
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: styleConstants.padding, paddingTop: 8 },
  list: { padding: styleConstants.padding },
  sectionTitle: { marginBottom: 8, marginTop: 4 },
  footer: { marginVertical: 12 },
});
