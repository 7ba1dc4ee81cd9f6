import { PageLayout, SwitchInput } from '../../../../components';
import { SaveFooter } from '../components/SaveFooter';
import type { SettingsPageUiProps } from '../settingsUiProps';

export interface OrderRatingsUiProps extends SettingsPageUiProps {
  isRatingEnabled: boolean;
  onChange: (on: boolean) => void;
  onSave: () => void;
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
      <SaveFooter testID="rating-save" loading={loading} onSave={onSave} />
    </PageLayout>
  );
}

