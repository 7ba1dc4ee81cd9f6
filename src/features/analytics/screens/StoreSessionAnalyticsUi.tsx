/*
 * Shows the visits of the chosen period as cards that follow a visitor from opening the catalogue
 * to sending an order. The period chips stay on the page whatever the state of the data, so
 * another period can be tried while one loads or after it failed. The page keeps no state: a
 * tapped chip goes up through `onChangePeriod` and returns as `period`.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Chip, colors, FontSize, FontWeight, PageLayout, Typography } from '../../../components';
import { StoreSessionAnalyticComponent } from '../components/StoreSessionAnalyticComponent';
import { VISIT_PERIODS, type VisitPeriod } from '../storeVisits';
import type { StoreVisits } from '../types';

export interface StoreSessionAnalyticsUiProps {
  period: VisitPeriod;
  /**
   * Undefined until the period has an answer; the cards are then left out rather than shown as
   * zeros.
   */
  visits: StoreVisits | undefined;
  isLoading: boolean;
  onChangePeriod: (period: VisitPeriod) => void;
  onBack: () => void;
}

/** How many visited the catalogue in the period and how far they went. */
export function StoreSessionAnalyticsUi({ period, visits, isLoading, onChangePeriod, onBack }: StoreSessionAnalyticsUiProps) {
  // The three later cards also get the total number of visits, the base their own count is set
  // against; the first card is that total, so it gets none.
  return (
    <PageLayout title="Acessos do seu menu" onBack={onBack} disableContentPadding>
      <ScrollView contentContainerStyle={styles.content}>
        {isLoading ? <ActivityIndicator testID="store-visits-loading" color={colors.primary} /> : null}
        <Typography size={FontSize.medium} weight={FontWeight.SemiBold} color={colors.black}>
          Período
        </Typography>
        <View style={styles.chips}>
          {VISIT_PERIODS.map((days) => (
            <Chip key={days} text={`${days} dias`} isSelected={days === period} onPress={() => onChangePeriod(days)} />
          ))}
        </View>
        {visits ? (
          <>
            <StoreSessionAnalyticComponent title="Visitas" quantity={visits.totalVisitsCount} description="visitas na sua loja" />
            <StoreSessionAnalyticComponent
              title="Visualizações de itens"
              quantity={visits.hasViewedAnItemCount}
              description=" pessoas visualizaram algum item"
              totalVisits={visits.totalVisitsCount}
            />
            <StoreSessionAnalyticComponent
              title="Carrinho"
              quantity={visits.hasAddedAnItemToCartCount}
              description=" pessoas adicionaram algum item no carrinho"
              totalVisits={visits.totalVisitsCount}
            />
            <StoreSessionAnalyticComponent
              title="Pedidos"
              quantity={visits.hasSentOrderCount}
              description=" pessoas realizaram o pedido"
              totalVisits={visits.totalVisitsCount}
            />
          </>
        ) : null}
      </ScrollView>
    </PageLayout>
  );
}

/**
 * The content pads itself, as the page's own padding is switched off.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  chips: { flexDirection: 'row' },
});
