/*
 * Connects the complements tab of the product editor to the store, the navigation, the sheets and
 * the one write it makes itself, the unlinking of a group. Both group lists are derived from the
 * selected store on render and not kept in local state, so the tab changes when the store does.
 * Linking and the edits of old groups and items are handed to bottom sheets, ordering and group
 * editing to other screens. Unlinking goes from the button to a confirmation, and only then to the
 * request.
 */
import { useMemo } from 'react';
import { useAccountInfo } from '../../../../session/account/useAccountInfo';
import { useStore, useStoreClient } from '../../../../session/store';
import { useStackNavigation } from '../../../../navigation/params';
import { useBottomSheet } from '../../../../components';
import { alert } from '../../../../platform/alert';

import { MENU_ROUTES, useCatalogueWrite, type MenuParamList } from '../../../menu';
import type { ProductView } from '../../../../models/catalogue';
import { readComplementGroups } from '../../complementRecords';
import { globalComplementsClient } from '../../globalComplementsService';
import { GLOBAL_COMPLEMENTS_ROUTES } from '../../routes';
import { ComplementGroupActionBottomSheet } from '../../sheets/ComplementGroupActionBottomSheet';
import { ComplementItemBottomSheet } from '../../sheets/ComplementItemBottomSheet';
import { SyncComplementGroupBottomSheet } from '../../sheets/SyncComplementGroupBottomSheet';
import type { ComplementGroupView } from '../../types';
import { ProductFormComplementsUi } from './ProductFormComplementsUi';
import { categoryNameOf, linkedGroups, productKeptGroups, productsWithoutLink, reachesOnlyByCategory } from './productComplements';

export interface ProductFormComplementsScreenProps {
  /** The editor's own save or delete of the product is running. */
  loading: boolean;
  /**
   * The id finds the product's links and the name fills the header; the whole value is also handed
   * to the link sheet as its product.
   */
  initialValues: Pick<ProductView, '_id' | 'name'> & Partial<ProductView>;
  categoryId: string;
}

export function ProductFormComplementsScreen({ loading, initialValues, categoryId }: ProductFormComplementsScreenProps) {
  // a tab of the product editor: its navigation reaches the catalogue stack around the editor and the root
  const navigation = useStackNavigation<MenuParamList>();
  const sheet = useBottomSheet();
  const { refetchMenuData } = useAccountInfo();
  const { store: selectedMenu } = useStore();
  const complements = useStoreClient(globalComplementsClient);
  // Kept apart from `loading`: this flag covers the unlink request and reaches only the unlink
  // buttons, while `loading` belongs to the editor around the tab.
  const { busy: unlinking, run } = useCatalogueWrite();
  const productId = initialValues._id;

  // Memoized so that the array keeps its identity between renders; otherwise the memo of `linked`,
  // which depends on it, would run every time.
  const groups = useMemo(() => readComplementGroups(selectedMenu), [selectedMenu]);
  const linked = useMemo(() => linkedGroups(groups, productId, categoryId), [groups, productId, categoryId]);
  const oldGroups = useMemo(() => productKeptGroups(selectedMenu, categoryId, productId), [selectedMenu, categoryId, productId]);

  const unlink = async (group: ComplementGroupView) => {
    // Such a group has no link to this product that could be taken out, so a request would change
    // nothing. The view shows no unlink button for it either.
    if (reachesOnlyByCategory(group, productId)) return;
    // The request replaces the group's whole list of product links, so it must carry the links of
    // the other products. For a group linked to products A and B, unlinking A sends B's link
    // alone; with A as the single link it sends an empty list.
    const unlinked = await run(
      () => complements.editComplementGroup(group._id, { products: productsWithoutLink(group, productId) }),
      { success: 'Dados salvos com sucesso', failure: 'Ocorreu um erro ao salvar os dados' },
    );
    if (unlinked) sheet.close();
  };

  return (
    <ProductFormComplementsUi
      // the editor's tabs go back to their first one, the details
      onBack={() => navigation.goBack()}
      loading={loading}
      productName={initialValues.name}
      productInfo={initialValues}
      categoryName={categoryNameOf(selectedMenu, categoryId)}
      syncronizedGlobalGroups={linked}
      oldComplementGroups={oldGroups}
      unsyncLoading={unlinking}
      onSyncComplementGroup={() => sheet.push(SyncComplementGroupBottomSheet, { props: { product: initialValues } })}
      onOrderSyncedComplementGroups={() =>
        navigation.navigate(MENU_ROUTES.itself, {
          screen: MENU_ROUTES.productOrderComplementGroups,
          params: { productId, categoryId },
        })
      }
      onEditGlobalComplementGroup={(group) =>
        navigation.navigate(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.add, params: { groupId: group._id } })
      }
      onUnsyncComplementGroups={(group) =>
        alert('Atenção', 'deseja realmente desvincular esse grupo?', [
          { text: 'Não', style: 'destructive' },
          { text: 'Sim', onPress: () => void unlink(group) },
        ])
      }
      onEditOldComplementGroup={(group) =>
        sheet.push(ComplementGroupActionBottomSheet, {
          props: { complementGroup: group, productId, categoryId, onSuccess: refetchMenuData },
        })
      }
      onEditOldComplementItem={(complementGroupId, item) =>
        sheet.push(ComplementItemBottomSheet, {
          props: {
            categoryId,
            productId,
            complementGroupId,
            complementItemData: item,
            complementItemId: item._id,
            isEditing: true,
          },
        })
      }
    />
  );
}
