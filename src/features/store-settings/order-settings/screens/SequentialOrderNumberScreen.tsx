import { useOrderFlag } from '../useOrderFlag';
import { SequentialOrderNumberUi } from './SequentialOrderNumberUi';

/** Whether the back end numbers the store's orders in sequence, and the restart of that sequence. */
export function SequentialOrderNumberScreen() {
  const { props, saving } = useOrderFlag('isSequentialOrderIdEnabled', {
    loggerName: 'order-settings-sequential-order-id-screen',
    success: 'Alterações salvas com sucesso!',
    failure: 'Ocorreu um erro ao tentar salvar suas alterações!',
  });
  return <SequentialOrderNumberUi {...props} onReset={() => saving.run((settings) => settings.resetSequentialOrderId())} />;
}
