/*
 * Shows one switch over a boolean that the caller holds. Flipping it only reports the new value
 * through onChange; the flag is sent when the footer button calls onSave.
 */
import { PageLayout, SwitchInput } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { OrderFlagUiProps } from '../useOrderFlag';

export function OrderRatingsUi({ value, onChange, onSave, loading, onBack }: OrderFlagUiProps) {
  return (
    <PageLayout title="Avaliação de pedidos" onBack={onBack}>
      <SwitchInput
        testID="rating-enabled"
        title="Receber avaliações de pedidos"
        subtitle="Seus clientes poderão avaliar os pedidos feitos em sua loja"
        value={value}
        onChange={onChange}
      />
      <SaveFooter testID="rating-save" loading={loading} onSave={onSave} />
    </PageLayout>
  );
}

