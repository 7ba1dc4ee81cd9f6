import { useMutation, useQueryClient } from '@tanstack/react-query';
import { translateCode } from '@trovik/domain';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { OrderStatus, orderStatusTranslation } from '../../../models/enums';
import { BottomSheetLayout, Button, CheckBox, FontSize, FontWeight, Typography, useBottomSheet } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { buildBatchBody } from '../batchMove';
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

  const move = useMutation({
    mutationFn: async () => {
      await board.moveOrders(buildBatchBody(orders, orderStatus));
      // the list is fetched again before the sheet goes; a failed refetch is not the batch's failure
      await queryClient.refetchQueries({ queryKey: orderKeys.open(menuId), exact: true }).catch(() => undefined);
    },
    onSuccess: () => {
      showMessage({ message: 'Pedidos atualizados com sucesso!', type: 'success' });
      bottomSheet.close();
    },
    onError: () => showMessage({ message: 'Ocorreu um erro. Tente novamente!', type: 'danger' }),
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
