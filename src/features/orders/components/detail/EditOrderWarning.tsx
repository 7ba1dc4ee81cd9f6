import { StyleSheet, View } from 'react-native';
import { AlertMessage, BottomSheetLayout, Button, FontSize, Typography } from '../../../../components';

export interface EditOrderWarningProps {
  onClose: () => void;
  onConfirm: () => void;
}

export function EditOrderWarning({ onClose, onConfirm }: EditOrderWarningProps) {
  return (
    <BottomSheetLayout title="Editar pedido" onClose={onClose}>
      <View style={styles.body}>
        <Typography size={FontSize.medium}>
          Ao editar o pedido, um novo pedido é criado e o antigo é cancelado para se manter um histórico do que aconteceu!
        </Typography>
        <AlertMessage
          type="warning"
          title="Cuidado"
          description="Essa funcionalidade está em fase de testes. Bugs podem surgir. Caso venha a ter qualquer tipo de problema avise nosso suporte!"
        />
        <Button title="Editar pedido" onPress={onConfirm} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ body: { gap: 16, padding: 16 } });
