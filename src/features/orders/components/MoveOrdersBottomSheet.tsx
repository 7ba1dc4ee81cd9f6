import { useMutation, useQueryClient } from '@tanstack/react-query';
import { translateCode } from '@trovik/domain';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { OrderStatus, orderStatusTranslation } from '../../../models/enums';
import { BottomSheetLayout, Button, CheckBox, FontSize, FontWeight, Typography, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { applyMoves, BatchMoveError, buildBatchBody, moveInChunks } from '../batchMove';
import { orderKeys } from '../orderKeys';
import { orderClient } from '../orderService';
import type { Order } from '../types';

export interface MoveOrdersBottomSheetProps {
  /** The tab's orders as they stood when the sheet opened. */
  orders: Order[];
  orderStatus: string;
}

/** The step's name in capitals; "ACEITOS" reads as the plural the sentence needs, the other names already do. */
export function statusWord(step: string): string {
  const word = (translateCode(orderStatusTranslation, step) ?? step).toUpperCase();
  return step === OrderStatus.ACCEPTED ? `${word}S` : word;
}

/** Moves every own, unscheduled order of a tab to its next status in one request, once the user agreed. */
export function MoveOrdersBottomSheet({ orders, orderStatus }: MoveOrdersBottomSheetProps) {
  const bottomSheet = useBottomSheet();
  const queryClient = useQueryClient();
  const [acknowledged, setAcknowledged] = useState(false);
  const { storeId: menuId } = useStore();
  const board = useStoreClient(orderClient);

  // orders of this sheet that an earlier press already moved, so that pressing again after a failed chunk
  // sends only the rest
  const [movedIds, setMovedIds] = useState<ReadonlySet<string>>(() => new Set());
  const key = orderKeys.open(menuId);
  // the list is fetched again in the background: the tabs already show what moved, and the sheet need not wait
  const refetchBoard = () => void queryClient.refetchQueries({ queryKey: key, exact: true }).catch(() => undefined);

  const move = useMutation({
    mutationFn: async () => {
      const entries = buildBatchBody(
        orders.filter((order) => !movedIds.has(order._id)),
        orderStatus,
      );
      // each stored chunk shows on the tabs and badges at once
      await moveInChunks(entries, board.moveOrders, (chunk) => {
        queryClient.setQueryData<Order[]>(key, (list) => applyMoves(list, chunk));
        setMovedIds((ids) => new Set([...ids, ...chunk.map((entry) => entry.orderId)]));
      });
    },
    onSuccess: () => {
      showMessage({ message: 'Pedidos atualizados com sucesso!', type: 'success' });
      bottomSheet.close();
      refetchBoard();
    },
    onError: (error) => {
      const partly = error instanceof BatchMoveError && error.moved.length > 0;
      showMessage({
        message: 'Ocorreu um erro. Tente novamente!',
        description: partly ? `${error.moved.length} de ${error.total} pedidos foram movidos; os demais continuam nesta etapa.` : undefined,
        type: 'danger',
      });
      if (partly) refetchBoard();
    },
  });

  const word = statusWord(orderStatus);
  const empty = orders.length === 0;
  return (
    <BottomSheetLayout title="Mover pedidos" onClose={bottomSheet.close}>
      <View style={styles.body}>
        {empty ? (
          <Typography size={FontSize.small}>
            Nenhum pedido <Typography size={FontSize.small} weight={FontWeight.Bold}>{word}</Typography> para ser movido de etapa.
          </Typography>
        ) : (
          <>
            <Typography size={FontSize.small}>
              Você está movendo <Typography size={FontSize.small} weight={FontWeight.Bold}>TODOS</Typography> seus pedidos que estão{' '}
              <Typography size={FontSize.small} weight={FontWeight.Bold}>{word}</Typography> para o próximo passo.
            </Typography>
            <Typography size={FontSize.small}>
              Muito cuidado pois essa ação é <Typography size={FontSize.small} weight={FontWeight.Bold}>IRREVERSÍVEL</Typography> e
              <Typography size={FontSize.small} weight={FontWeight.Bold}> NÃO PODERÁ</Typography> ser desfeita.
            </Typography>
            <CheckBox
              testID="move-orders-ack"
              isSelected={acknowledged}
              disabled={move.isPending}
              title="Estou ciente de que esta ação será irreversível e quero mover os pedidos."
              onPress={() => setAcknowledged((on) => !on)}
            />
          </>
        )}
        <Button
          title="Avançar status dos pedidos"
          disabled={!acknowledged || empty}
          loading={move.isPending}
          onPress={() => move.mutate()}
        />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
});
