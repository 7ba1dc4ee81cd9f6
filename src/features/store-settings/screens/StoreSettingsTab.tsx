/*
 * Turns the table of settings items into rows for the view and carries out what each row stands
 * for. On every render the items are rebuilt from the selected store and the busy flags, filtered
 * by search text and roles, and given a press handler. `press` is the one place where an item's
 * action becomes a navigation, a sheet or an account action. Account work comes from
 * `useAccountActions`, while the search text is the only state kept here.
 */
import { CommonActions, useNavigation } from '@react-navigation/native';
import { UserRoles } from '@trovik/domain';
import { useEffect, useRef, useState } from 'react';
import { useAccountInfo } from '../../../session/account';
import { APP_ROUTES } from '../../../navigation/routes';
import { createLogger } from '../../../lib/logger';
import type { MenuView } from '../../../models/types/menu';
import { useBottomSheet, useBottomSheetAlert } from '../../../components';
import { alert } from '../../../platform/alert';
import { urlOpener } from '../../../platform/linking';
import { AskForContactNumberBottomsheet } from '../components/AskForContactNumberBottomsheet';
import { DashboardLinkInfoBottomSheet } from '../components/DashboardLinkInfoBottomSheet';
import { useAccountActions } from '../hooks/useAccountActions';
import { buildSettingsItems, catalogueGap, catalogueLink, filterSettingsItems, type SettingsItem } from '../settings/settingsItems';
import { QRCode, ShareMenuBottomSheet } from '../../home';
import { StoreSettingsTabUi, type SettingsRow } from './StoreSettingsTabUi';

const log = createLogger('APP_TAB_BAR.STORE');

export function StoreSettingsTab() {
  const navigation = useNavigation();
  const { user: accountUser, selectedMenu } = useAccountInfo();
  const sheet = useBottomSheet();
  const { alert: sheetAlert } = useBottomSheetAlert();
  const actions = useAccountActions({ isSettingsTab: true });
  const [searchFeatures, setSearchFeature] = useState('');
  // A ref and not state, because marking it must not cause a render.
  const askedForContact = useRef(false);

  // A missing user or role list gives an empty array, and so no administrator rights.
  const admin = (actions.user?.roles ?? []).includes(UserRoles.ADMIN);
  useEffect(() => {
    // Guards against a repeated run of the effect, which would push a second sheet on top of the
    // first.
    if (askedForContact.current) return;
    askedForContact.current = true;
    // only an administrator may write the company, so only one is asked for its number
    if (accountUser && !accountUser.company?.contactNumber && admin) {
      // The sheet cannot be dismissed by dragging it down.
      sheet.push(AskForContactNumberBottomsheet, { disablePanDownToClose: true });
    }
    // once per mount, with the user held at mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Catches its own failure and shows an alert, which is why callers can discard the promise.
  const openCatalogue = async (menu: MenuView) => {
    try {
      await urlOpener.openUrl(catalogueLink(menu));
    } catch (error) {
      log.error('could not open the catalogue', error);
      alert('Ops!', 'Ocorreu um erro ao abrir o menu.', [{ text: 'Fechar' }], { cancelable: true });
    }
  };

  /** Runs `proceed` at once for a complete catalogue, else after the "Menu incompleto!" alert's second button. */
  const checkCatalogue = (menu: MenuView, proceed: () => void) => {
    // For example, a store whose one category holds no products gives 'noProducts' and the product
    // wording; a store with no category gives 'noCategories'.
    const gap = catalogueGap(menu);
    if (gap === null) return proceed();
    sheetAlert({
      type: 'error',
      title: 'Menu incompleto!',
      message:
        gap === 'noCategories'
          ? 'A configuração do seu menu ainda não está completa, você não cadastrou nenhuma categoria!'
          : 'A configuração do seu menu ainda não está completa, você não cadastrou nenhum produto!',
      actionMessage: gap === 'noCategories' ? 'Ok, cadastrar uma categoria' : 'Ok, cadastrar um produto',
      // The first button only closes the sheet; `proceed` runs from the second.
      action: () => sheet.close(),
      secondActionMessage: 'Continuar mesmo assim',
      secondAction: proceed,
    });
  };

  // Items carry data, not callbacks, so a new kind of action needs a case here. Cases that depend
  // on a selected store do nothing without one.
  const press = (item: SettingsItem) => {
    const { action } = item;
    switch (action.kind) {
      case 'route':
        // Screens that need a store would open with nothing to work on, so the press is dropped.
        // Routes without this mark open either way.
        if (action.needsStore && !selectedMenu) return;
        if (action.logAs) log.debug(action.logAs, action.screen, action.params);
        // Stack and screen are values from the items table, so the target is dispatched as an
        // action: the outer stack first, then the screen nested in it.
        navigation.dispatch(CommonActions.navigate(action.stack, { screen: action.screen, params: action.params }));
        return;
      case 'viewStore':
        // Viewing and sharing both warn about an incomplete catalogue before going on.
        if (selectedMenu) checkCatalogue(selectedMenu, () => void openCatalogue(selectedMenu));
        return;
      case 'shareLink':
        if (selectedMenu) checkCatalogue(selectedMenu, () => sheet.push(ShareMenuBottomSheet));
        return;
      case 'qrCode':
        // Unlike viewing and sharing, the code opens without the completeness check.
        if (selectedMenu) sheet.push(QRCode, { props: { menuId: selectedMenu._id } });
        return;
      case 'dashboardLink':
        sheet.push(DashboardLinkInfoBottomSheet);
        return;
      case 'help':
        void actions.onHelp();
        return;
      case 'sendLogs':
        actions.onUploadLogs();
        return;
      case 'signOut':
        void actions.onLogout();
        return;
      case 'none':
        return;
    }
  };

  // Built anew on each render, so the rows for log upload and sign-out pick up their busy flags.
  const items = buildSettingsItems({
    menu: selectedMenu,
    isSendingLogs: actions.isUploadingLogs,
    isSigningOut: actions.isSigningOut,
  });
  // Filtering happens before the mapping because it needs the item itself; the view receives just
  // the fields it draws.
  const settingsList: SettingsRow[] = filterSettingsItems(items, searchFeatures, actions.user?.roles).map((item) => ({
    section: item.section,
    title: item.title,
    subtitle: item.subtitle,
    iconSrc: item.iconSrc,
    loading: item.loading,
    onPress: () => press(item),
  }));

  // Deletion is offered to an administrator who has an email, and the view hides it during a
  // search as well. Going to the order settings is a handler of its own, because the view replaces
  // that section's rows with a single one.
  return (
    <StoreSettingsTabUi
      user={actions.user}
      searchFeatures={searchFeatures}
      setSearchFeature={setSearchFeature}
      settingsList={settingsList}
      onGoToStoreSettingsList={() =>
        navigation.dispatch(CommonActions.navigate(APP_ROUTES.storeSettings.itself, { screen: APP_ROUTES.storeSettings.orderSettingsList }))
      }
      appVersion={actions.appVersion}
      canDeleteAccount={admin && !!actions.user?.email}
      isDeletingAccount={actions.isDeletingAccount}
      onDeleteAccount={actions.onDeleteAccount}
      onGoBack={() => navigation.goBack()}
    />
  );
}
