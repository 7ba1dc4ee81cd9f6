/*
 * Draws the coupon list page from props alone, in one of three states: a spinner, an error with a
 * retry, or the list with its add button. The flags come from the caller's query, and the cards
 * hand their presses, switch changes and copy requests straight back to the caller's handlers. An
 * empty list is still a success, so it shows the invitation and keeps the add button.
 */
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, colors, PageLayout, TextButton } from '../../../components';
import { CouponCard } from '../components/CouponCard';
import { EmptyCouponsAnimation } from '../components/EmptyCouponsAnimation';
import type { Coupon } from '../types';

export interface CouponListUiProps {
  coupons: Coupon[] | undefined;
  isLoading: boolean;
  isSuccess: boolean;
  isError: boolean;
  onRetry: () => void;
  onBack: () => void;
  onAddCoupon: () => void;
  onGoToCouponDetail: (coupon: Coupon) => void;
  onEditCouponAvailability: (enabled: boolean, couponId: string) => void;
  isEditingCouponAvailability: boolean;
  /**
   * Names the card being saved while isEditingCouponAvailability is true; once that is false the
   * id may be stale and is ignored.
   */
  editingCouponId: string;
  onCopyLink: (code: string) => void;
}

/**
 * Passed to the FlatList as a component, not an element, so it takes no props and must not depend
 * on the page's.
 */
function EmptyCoupons() {
  return (
    <View testID="coupons-empty" style={styles.empty}>
      <EmptyCouponsAnimation />
      <BodySecondary style={styles.centred}>
        Seus clientes estão sedentos por cupons! Crie cupons de desconto para atrair novos clientes e obter ainda mais
        resultados para o seu negócio!
      </BodySecondary>
    </View>
  );
}

/**
 * Loading is checked first and hides the other two states. The add button sits inside the success
 * branch, so it is absent during a load and after a failed one. isSaving needs both the pending
 * flag and a matching id: with the flag alone, one switch would mark the whole list as saving.
 */
export function CouponListUi(props: CouponListUiProps) {
  return (
    <PageLayout title="Cupons de desconto" onBack={props.onBack}>
      {props.isLoading ? <ActivityIndicator testID="coupons-loading" color={colors.primary} style={styles.centre} /> : null}
      {!props.isLoading && props.isError ? (
        <View style={styles.centre}>
          <BodySecondary style={styles.centred}>Ocorreu um erro ao carregar os cupons de desconto!</BodySecondary>
          <TextButton testID="coupons-retry" title="Tentar novamente" color={colors.primary} onPress={props.onRetry} style={styles.retry} />
        </View>
      ) : null}
      {!props.isLoading && props.isSuccess ? (
        <>
          <FlatList
            testID="coupons-list"
            style={styles.list}
            data={props.coupons ?? []}
            keyExtractor={(coupon) => coupon._id}
            renderItem={({ item }) => (
              <CouponCard
                coupon={item}
                onPress={props.onGoToCouponDetail}
                onChangeAvailability={props.onEditCouponAvailability}
                isSaving={props.isEditingCouponAvailability && props.editingCouponId === item._id}
                onCopyLink={props.onCopyLink}
              />
            )}
            ListEmptyComponent={EmptyCoupons}
          />
          <View style={styles.footer}>
            <Button testID="coupons-add" title="Adicionar cupom" onPress={props.onAddCoupon} />
          </View>
        </>
      ) : null}
    </PageLayout>
  );
}

/**
 * The list takes the free height, which keeps the footer with the add button below it instead of
 * scrolling with the cards.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center' },
  retry: { marginTop: 12, alignSelf: 'center' },
  list: { flex: 1 },
  empty: { paddingVertical: 24, paddingHorizontal: 8 },
  footer: { paddingTop: 8 },
});
