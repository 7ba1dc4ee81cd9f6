import { StyleSheet, View } from 'react-native';
import { Button, PageLayout, SwitchInput } from '../../../../components';

export interface OrderRatingsUiProps {
  isRatingEnabled: boolean;
  onChange: (on: boolean) => void;
  onSave: () => void;
  loading: boolean;
  onBack: () => void;
}

export function OrderRatingsUi({ isRatingEnabled, onChange, onSave, loading, onBack }: OrderRatingsUiProps) {
  return (
    <PageLayout title="Avaliação de pedidos" onBack={onBack}>
      <SwitchInput
        testID="rating-enabled"
        title="Receber avaliações de pedidos"
        subtitle="Seus clientes poderão avaliar os pedidos feitos em sua loja"
        value={isRatingEnabled}
        onChange={onChange}
      />
      <View style={styles.footer}>
        <Button testID="rating-save" title="Salvar" loading={loading} disabled={loading} onPress={onSave} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ footer: { marginTop: 'auto', paddingTop: 16 } });
