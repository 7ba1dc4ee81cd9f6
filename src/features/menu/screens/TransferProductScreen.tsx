/*
 * Moves one product to another category of the selected store. The route names the product and its
 * present category, the user picks a target, and a successful transfer goes back, while a failure
 * stays here with the choice intact for another try.
 */
import { useState } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../session/store';
import type { StackScreenProps } from '../../../navigation/params';
import type { MenuParamList } from '../routes';
import { showMessage } from '../../../platform/flash';
import { transferProductClient } from '../transferProductService';
import { TransferProductUi } from './TransferProductUi';

export function TransferProductScreen({ navigation, route }: StackScreenProps<MenuParamList, 'menu.transferProduct'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const transfers = useStoreClient(transferProductClient);
  const [chosen, setChosen] = useState('');
  const [sending, setSending] = useState(false);
  const categories = selectedMenu.categories ?? [];
  const current = categories.find((c) => c._id === params.previousCategoryId);
  // With a of type DEFAULT as the current category, b also DEFAULT and c of another type, only b
  // is offered. If the current category is not in the store, nothing is.
  const targets = current ? categories.filter((c) => c.type === current.type && c._id !== current._id) : [];

  const onTransfer = async () => {
    if (!chosen) return;
    setSending(true);
    try {
      await transfers.transferProduct({
        newCategoryId: chosen,
        oldCategoryId: params.previousCategoryId,
        productId: params.productId,
      });
      // Not awaited and with its rejection swallowed, so a failed refresh is not reported as a
      // failed transfer.
      void refetchMenuData().catch(() => undefined);
      setSending(false);
      showMessage({ message: 'Produto transferido com sucesso!', type: 'success' });
      navigation.goBack();
    } catch {
      setSending(false);
      showMessage({ message: 'Ocorreu um erro ao transferir o produto. Tente novamente!', type: 'danger' });
    }
  };

  return (
    <TransferProductUi
      onBack={() => navigation.goBack()}
      categories={targets}
      chosen={chosen}
      onChoose={(id) => setChosen((now) => (now === id ? '' : id))}
      sending={sending}
      onTransfer={() => void onTransfer()}
    />
  );
}
