/*
 * Connects the coupon list view to the store's data and to navigation. A switch change notes the
 * coupon's id, sends the edit and, on success, refetches the list under the store's key. Copying a
 * link logs the share first, then writes the clipboard, then reports the result in a message.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { flashedAttempt } from '../../../components/widgets/flashedAttempt';
import { analytics } from '../../../platform/analytics';
import { clipboard } from '../../../platform/clipboard';
import { showMessage } from '../../../platform/flash';
import { couponLink } from '../couponForm';
import { couponClient, couponKeys } from '../couponService';
import { useCouponListQuery } from '../hooks/useCouponListQuery';
import { COUPON_ROUTES, type CouponParamList } from '../routes';
import { CouponListUi } from './CouponListUi';

const logger = createLogger('CouponList');

export function CouponListScreen() {
  const navigation = useStackNavigation<CouponParamList>();
  const queryClient = useQueryClient();
  const { store, storeId } = useStore();
  const coupons = useStoreClient(couponClient);
  // Keeps the id of the last switched coupon even after its save has ended, so it has meaning only
  // together with availability.isPending.
  const [editingCouponId, setEditingCouponId] = useState('');

  const list = useCouponListQuery();

  const availability = useMutation({
    mutationKey: ['edit-coupon-availability'],
    mutationFn: ({ enabled, couponId }: { enabled: boolean; couponId: string }) => coupons.edit(couponId, { enabled }),
    onSuccess: async () => {
      showMessage({ message: 'Cupom alterado com sucesso!', type: 'success' });
      // Awaiting the refetch keeps the mutation pending until the list is reloaded, so the card
      // counts as saving until its new state has arrived.
      await queryClient.refetchQueries({ queryKey: couponKeys.list(storeId) });
    },
    // The cached list is not changed ahead of the save, so a failure has nothing to roll back.
    onError: (error) => {
      logger.error('coupon availability not saved', getErrorMessage(error));
      showMessage({ message: 'Erro ao alterar cupom!', type: 'danger' });
    },
  });

  const onEditCouponAvailability = (enabled: boolean, couponId: string) => {
    setEditingCouponId(couponId);
    availability.mutate({ enabled, couponId });
  };

  const onCopyLink = async (code: string) => {
    // Link and event share this one spelling: sextou10 becomes SEXTOU10 in both.
    const upper = code.toUpperCase();
    const link = couponLink(settings.catalogueUrl, store, upper);
    // A failed event is swallowed so that it cannot stop the copy, but it is awaited, so the copy
    // starts once the event has settled.
    await analytics.logEvent('share_menu_with_coupon', { platform: 'copy', menuId: storeId, code: upper }).catch(() => undefined);
    const done = await flashedAttempt(() => clipboard.setText(link), {
      log: logger,
      what: 'coupon link not copied',
      message: 'Não foi possível copiar o link!',
    });
    // The failure message was handed to flashedAttempt above; returning here keeps the success
    // message from following it.
    if (!done) return;
    showMessage({ message: 'Link copiado com sucesso! Compartilhe com seus clientes!', type: 'info' });
  };

  return (
    <CouponListUi
      coupons={list.data}
      isLoading={list.isLoading}
      isSuccess={list.isSuccess}
      isError={list.isError}
      onRetry={() => void list.refetch()}
      onBack={() => navigation.goBack()}
      onAddCoupon={() => navigation.navigate(COUPON_ROUTES.add)}
      onGoToCouponDetail={(coupon) => navigation.navigate(COUPON_ROUTES.detail, { couponId: coupon._id })}
      onEditCouponAvailability={onEditCouponAvailability}
      isEditingCouponAvailability={availability.isPending}
      editingCouponId={editingCouponId}
      onCopyLink={(code) => void onCopyLink(code)}
    />
  );
}
