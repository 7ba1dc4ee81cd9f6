/*
 * Edits one add-on item across three tabs that share a single editor object through context. The
 * item starts from the loaded store when the route names one, and is otherwise empty until the
 * first save creates it. Each write goes to the service, then the store is reloaded, and after a
 * save the reply becomes the held item. Until an item with an id is held, the stock and group tabs
 * are greyed and ignore presses.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useMutation } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { useAccountInfo } from '../../session/account/useAccountInfo';
import { useStore } from '../../session/store';
import type { StackScreenProps } from '../../navigation/params';
import type { MenuParamList } from '../menu';
import { createLogger } from '../../lib/logger';
import { colors, FontSize, FontWeight, getErrorMessage, Typography } from '../../components';
import { flashedAttempt } from '../../components/widgets/flashedAttempt';
import { alert } from '../../platform/alert';
import { showMessage } from '../../platform/flash';
import { menuProductsService, type ComplementItemV2Body } from './menuProductsService';
import { COMPLEMENTS_V2_TAB_ROUTES as TABS, type ComplementsV2TabParamList, type ComplementsV2TabRoute } from './routes';
import type { StoreComplementItem } from './types';
import { storeComplementItems } from './complementRecords';
import { ComplementItemV2EditorContext, useComplementItemV2Editor, type ComplementItemV2Editor } from './screens/itemV2/complementItemV2Editor';
import { DetailsComplementItemV2Screen } from './screens/itemV2/DetailsComplementItemV2Screen';
import { StockComplementItemV2FormScreen } from './screens/itemV2/StockComplementItemV2FormScreen';
import { SyncedComplementGroupsScreen } from './screens/itemV2/SyncedComplementGroupsScreen';

const logger = createLogger('ComplementsV2TabStack');

const Tab = createBottomTabNavigator<ComplementsV2TabParamList>();

/**
 * The item comes from context because the navigator passes no item to its screens. Nothing is
 * drawn while there is none, which covers a move to this tab that does not come from a press.
 */
function StockTab() {
  const { complementItem } = useComplementItemV2Editor();
  return complementItem ? <StockComplementItemV2FormScreen complementItem={complementItem} /> : null;
}

function GroupsTab() {
  const { complementItem } = useComplementItemV2Editor();
  return complementItem ? <SyncedComplementGroupsScreen complementItem={complementItem} /> : null;
}

const ICONS: Record<string, keyof typeof MaterialCommunityIcons.glyphMap> = {
  [TABS.details]: 'home-outline',
  [TABS.stock]: 'package-variant-closed',
  [TABS.complementGroups]: 'plus-circle-outline',
};

/** The editor of one store-level add-on item: its details, the stock that counts it and the groups that hold it. */
export function ComplementsV2TabStack({ navigation, route }: StackScreenProps<MenuParamList, 'menu.complementItemV2Form'>) {
  const { params } = route;
  const { refetchMenuData } = useAccountInfo();
  const { store, storeId: menuId } = useStore();
  // The initialiser runs on the first render only, so a later store reload does not replace the
  // item being edited. An id that matches no item in the store leaves this undefined, and the
  // editor then behaves as for a new item.
  const [held, setHeld] = useState<StoreComplementItem | undefined>(() =>
    params?.complementItemId ? storeComplementItems(store).find((item) => item._id === params.complementItemId) : undefined,
  );
  // decided once: a new item keeps the creating flow's tab moves after it has been created
  const [isNewFlow] = useState(() => !held?._id);
  // Mirrors the held item for the handlers, which may run from a closure of an earlier render.
  // useRef takes only the first value, so whoever changes the state must set the ref too.
  const heldRef = useRef(held);

  const create = useMutation({
    mutationKey: ['add-complement-item-v2'],
    mutationFn: (body: ComplementItemV2Body) => menuProductsService.addComplementItemV2(menuId, body),
  });
  const edit = useMutation({
    mutationKey: ['edit-complement-item-v2'],
    mutationFn: ({ id, body }: { id: string; body: ComplementItemV2Body }) => menuProductsService.editComplementItemV2(menuId, id, body),
  });
  const remove = useMutation({
    mutationKey: ['delete-complement-item-v2'],
    mutationFn: (id: string) => menuProductsService.deleteComplementItemV2(menuId, id),
  });

  // the write itself went through: a failed reload is caught up by the next one, and must not read as a failed save
  const refetchQuietly = async () => {
    try {
      await refetchMenuData();
    } catch (error) {
      logger.warn('store not reloaded after a write', getErrorMessage(error));
    }
  };

  const onSave: ComplementItemV2Editor['onSave'] = async (body, nextTab) => {
    // Having an id decides between edit and create, and also picks the wording of both messages
    // below.
    const id = heldRef.current?._id;
    try {
      const reply = id ? await edit.mutateAsync({ id, body }) : await create.mutateAsync(body);
      // Awaited before the item is held, so the other tabs unlock after the reload has been tried.
      // It swallows its own failure, so a failed reload still ends in the success message.
      await refetchQuietly();
      // The ref changes at once and the state only with a later render, so a second save in
      // between edits the new item instead of creating another.
      heldRef.current = reply;
      setHeld(reply);
      showMessage({ message: id ? 'Complemento editado com sucesso!' : 'Complemento adicionado com sucesso!', type: 'success' });
      // only the creating save moves on, to the stock of the new item; later saves stay on their tab
      return { saved: true, moveTo: isNewFlow && !id ? nextTab : undefined };
    } catch (error) {
      logger.error(id ? 'complement item not edited' : 'complement item not added', getErrorMessage(error));
      showMessage({
        message: id
          ? 'Ocorreu um erro ao editar o complemento. Tente novamente!'
          : 'Ocorreu um erro ao adicionar o complemento. Tente novamente!',
        type: 'danger',
      });
      return { saved: false };
    }
  };

  // Deletes the held item, reloads the store and leaves the editor. A new item that was not saved
  // yet has nothing to delete, and a failed attempt stops before the reload, so the editor stays
  // open.
  const deleteItem = async () => {
    const id = heldRef.current?._id;
    if (!id) return;
    const done = await flashedAttempt(() => remove.mutateAsync(id), {
      log: logger,
      what: 'complement item not deleted',
      message: 'Ocorreu um erro ao deletar o complemento. Tente novamente!',
    });
    if (!done) return;
    await refetchQuietly();
    showMessage({ message: 'Complemento deletado com sucesso!', type: 'success' });
    navigation.goBack();
  };

  const editor: ComplementItemV2Editor = {
    complementItem: held,
    isLoading: create.isPending || edit.isPending || remove.isPending,
    onSave,
    // Deletion starts only from the "Sim" button; "Não" has no handler of its own.
    onDeleteItem: () =>
      alert('Atenção', 'deseja realmente deletar esse item de complemento?', [{ text: 'Não' }, { text: 'Sim', onPress: () => void deleteItem() }]),
  };

  const saved = !!held?._id;
  const lockedTab = {
    // Cancelling tabPress stops the navigator's default switch to the tab. The check reads the ref
    // at the time of the press, so the tab opens as soon as a create has been stored.
    tabPress: (event: { preventDefault: () => void }) => {
      if (!heldRef.current?._id) event.preventDefault();
    },
  };
  // Focus wins over the lock: a focused tab is primary even when locked, an unfocused one is grey
  // if locked and black if not.
  const tint = (focused: boolean, locked: boolean) => (focused ? colors.primary : locked ? colors.textGray : '#000');
  const options = (title: string, route: ComplementsV2TabRoute, locked: boolean) => ({
    title,
    tabBarButtonTestID: `item-v2-tab-${route}`,
    tabBarLabel: ({ focused }: { focused: boolean }) => (
      <Typography size={FontSize.xxsmall} weight={FontWeight.Medium} color={tint(focused, locked)}>
        {title}
      </Typography>
    ),
    tabBarIcon: ({ focused, size }: { focused: boolean; size: number }) => (
      <MaterialCommunityIcons name={ICONS[route] ?? 'circle-outline'} size={size} color={tint(focused, locked)} />
    ),
  });

  // With backBehavior "initialRoute", back from stock or groups returns to the details tab before
  // it leaves the editor. With lazy on, a tab's screen mounts when first visited.
  return (
    <ComplementItemV2EditorContext.Provider value={editor}>
      <Tab.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false, lazy: true }}>
        <Tab.Screen name={TABS.details} component={DetailsComplementItemV2Screen} options={options('Detalhes', TABS.details, false)} />
        <Tab.Screen name={TABS.stock} component={StockTab} options={options('Estoque', TABS.stock, !saved)} listeners={lockedTab} />
        <Tab.Screen
          name={TABS.complementGroups}
          component={GroupsTab}
          options={options('Grupos', TABS.complementGroups, !saved)}
          listeners={lockedTab}
        />
      </Tab.Navigator>
    </ComplementItemV2EditorContext.Provider>
  );
}
