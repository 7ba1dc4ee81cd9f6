import { StyleSheet, View } from 'react-native';
import { navigationRef } from '../../../../navigation/navigationRef';
import { APP_ROUTES } from '../../../../navigation/routes';
import { AlertMessage, BottomSheetLayout, Button, FontSize, Typography, useBottomSheet } from '../../../../components';
import type { Order } from '../../types';

export interface EditOrderWarningProps {
  order: Order;
}

/** Warns before an order is re-created in the point of sale, which then cancels the old one. */
export function EditOrderWarning({ order }: EditOrderWarningProps) {
  const bottomSheet = useBottomSheet();
  const edit = () => {
    // the sheet sits above every screen, so it must be gone before anything else shows
    bottomSheet.close();
    // the point of sale reads the order again and starts its cart as it; sending the sale replaces it
    if (navigationRef.isReady()) navigationRef.navigate(APP_ROUTES.pdv.itself, { orderId: order._id });
  };
  return (
    <BottomSheetLayout title="Editar pedido" onClose={() => bottomSheet.close()}>
      <View style={styles.body}>
        <Typography size={FontSize.medium}>
          Ao editar o pedido, um novo pedido é criado e o antigo é cancelado para se manter um histórico do que aconteceu!
        </Typography>
        <AlertMessage
          type="warning"
          title="Cuidado"
          description="Essa funcionalidade está em fase de testes. Bugs podem surgir. Caso venha a ter qualquer tipo de problema avise nosso suporte!"
        />
        <Button title="Editar pedido" onPress={edit} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, padding: 16 } });
