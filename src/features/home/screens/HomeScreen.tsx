/*
 * Connects the home screen to its data: hooks supply the account, the chosen store and the printer
 * setting, and HomeScreenUi receives plain values and callbacks. The open/closed switch lives in
 * local state as an optimistic copy of the store document and is set again whenever that document
 * object changes. A press saves the new status through menuService and then refetches, while a ref
 * keeps further presses out until both steps are over. Previewing and sharing first pass a check
 * of the catalogue, which can divert the owner to the product screen.
 */
import { CommonActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { AppRootParamList } from '../../../navigation/params';
import { UserRoles } from '@trovik/domain';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAccountInfo } from '../../../session/account';
import { useChosenStore } from '../../../session/store/useStore';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { APP_ROUTES } from '../../../navigation/routes';
import { menuService } from '../../../api/services/menuService';
import { useBottomSheet, useBottomSheetAlert } from '../../../components';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { urlOpener } from '../../../platform/linking';
import { EnableOnlinePixButton } from '../../online-payments';
import { usePrinterConfiguration } from '../../printing';
import { CATALOGUE_GAP_TEXTS, catalogueGap } from '../catalogueCompleteness';
import { catalogueLink } from '../homeLinks';
import { useIfoodMerchantStatus } from '../hooks/useIfoodMerchantStatus';
import { useMenusLoadFailure } from '../hooks/useMenusLoadFailure';
import { HelpBottomSheet } from '../sheets/HelpBottomSheet';
import { QRCode } from '../sheets/QRCodeBottomSheet';
import { SelectAccountBottomSheet } from '../sheets/SelectAccountBottomSheet';
import { ShareMenuBottomSheet } from '../sheets/ShareMenuBottomSheet';
import { HomeScreenUi } from './HomeScreenUi';
import { HomeFirstSteps } from '../components/HomeFirstSteps';
import { NextFeaturesBottomSheet } from '../sheets/NextFeaturesBottomSheet';
import { AppRatingScreen } from './AppRatingScreen';
import { activeStoreInterruption, formatStoreTime } from '../../../models/storeInterruptions';

const log = createLogger('APP_TAB_BAR.STORE');
const { globalComplements: GLOBAL_COMPLEMENTS_ROUTES, menu: MENU_ROUTES, onboarding: ONBOARDING_ROUTES } = APP_ROUTES;
const { myAccount: MY_ACCOUNT_ROUTES, storeSettings: STORE_SETTINGS_ROUTES } = APP_ROUTES;

/** The "Loja" tab. */
/** The end of the pause the store is in, as the home shows it. */
function pausedUntil(menu: Parameters<typeof activeStoreInterruption>[0]): string | undefined {
  const pause = activeStoreInterruption(menu);
  // Without an active pause the result is undefined, and HomeScreenUi then leaves its warning out.
  return pause ? formatStoreTime(pause.endDate, 'DD/MM/YYYY [às] HH:mm') : undefined;
}

export function HomeScreen() {
  const navigation = useNavigation();
  const { user, menus, selectedMenu, isLoading, refetchMenuData } = useAccountInfo();
  const { push, close } = useBottomSheet();
  const { alert: sheetAlert } = useBottomSheetAlert();
  const menusLoad = useMenusLoadFailure();
  const ifoodStatusMerchant = useIfoodMerchantStatus(selectedMenu);
  const isAutomaticPrintingEnabled = usePrinterConfiguration((s) => s.isAutomaticPrintingEnabled);

  // Comparing with true makes a missing store or an unset field count as closed.
  const [isMenuOpenForOrders, setIsMenuOpenForOrders] = useState(selectedMenu?.isMenuOpenForOrders === true);
  // The document the switch was last set from. It is compared by identity during render to notice
  // a new one.
  const [shownDocument, setShownDocument] = useState(selectedMenu);
  // True only while editMenu is running; a failed save clears it too.
  const [isChangingMenuStatus, setIsChangingMenuStatus] = useState(false);
  const [isMenuStatusSettling, setIsMenuStatusSettling] = useState(false);
  // A ref changes at once, whereas state would still hold its old value for a second press that
  // arrives before the next render.
  const writing = useRef(false);

  // the switch follows the store document: first load, a store switch, a refetch that changed it
  if (shownDocument !== selectedMenu) {
    // Setting state during render makes React render again before it goes on to the children, so
    // the old store's status is not drawn for the new one. Recording the document here ends the
    // cycle: on the next pass both sides are the same object and the branch is skipped.
    setShownDocument(selectedMenu);
    setIsMenuOpenForOrders(selectedMenu?.isMenuOpenForOrders === true);
  }

  useEffect(() => {
    // Logs on mount when printing is already on, and again on each change from off to on.
    // Switching it off logs nothing.
    if (isAutomaticPrintingEnabled) void analytics.logEvent('automatic_printing_enabled');
  }, [isAutomaticPrintingEnabled]);

  // Refetches whenever the screen gains focus, so changes made on other screens show up on return.
  // The callback must stay memoised: a new function on each render would run the effect again on
  // each render.
  useFocusEffect(
    useCallback(() => {
      log.info('refetching');
      void refetchMenuData();
    }, [refetchMenuData]),
  );

  /** Opens a root route. */
  const open = useCallback(
    (route: keyof AppRootParamList & string, params?: object) => navigation.dispatch(CommonActions.navigate(route, params)),
    [navigation],
  );

  // This id comes from the chosen store, not from selectedMenu, so the handlers below test
  // whichever of the two they use.
  const menuId = useChosenStore()?.storeId;
  const link = catalogueLink(selectedMenu);

  // Goes through two phases: saving, then settling while the refetch runs. The ref covers both,
  // and each way out has to release it or the switch would ignore presses from then on.
  const onChangeMenuStatus = async () => {
    if (!selectedMenu || writing.current) return;
    writing.current = true;
    // The new status is derived from the document, not from the switch: true in the document asks
    // for false, while false or undefined asks for true.
    const asked = !(selectedMenu.isMenuOpenForOrders === true);
    // Shows the requested position before the server has answered; the catch below takes it back.
    setIsMenuOpenForOrders(asked);
    setIsChangingMenuStatus(true);
    try {
      await menuService.editMenu({ isMenuOpenForOrders: asked }, selectedMenu._id);
    } catch (error) {
      log.error('could not change the open/closed status', error);
      // Returns to the status in the document this press started from.
      setIsMenuOpenForOrders(selectedMenu.isMenuOpenForOrders === true);
      setIsChangingMenuStatus(false);
      // Has to be released here, because the return below leaves before the finally that does it
      // after a successful save.
      writing.current = false;
      alert('Ops!', 'Ocorreu um erro ao atualizar o status do menu', [{ text: 'Fechar' }], { cancelable: true });
      return;
    }
    setIsChangingMenuStatus(false);
    // the next press must see the saved value in the document, so the switch waits for it
    setIsMenuStatusSettling(true);
    // The finally ends the settling phase even if the refetch rejects, so the switch does not stay
    // disabled.
    try {
      await refetchMenuData();
    } finally {
      setIsMenuStatusSettling(false);
      writing.current = false;
    }
  };

  // Serves both the grid shortcut and the main action of the incomplete-catalogue alert.
  const onGoToProductManagement = () => {
    if (!menuId) return;
    const target = { screen: MENU_ROUTES.menuProducts, params: { id: menuId } };
    log.debug('handleOnGoToProductManagement', target);
    navigation.navigate(MENU_ROUTES.itself, target);
  };

  /** Goes on at once with a complete catalogue, else after the owner chose to in the alert. */
  const guarded = (goOn: () => void) => {
    // Without a store document nothing happens: neither the action nor the alert runs.
    if (!selectedMenu) return;
    // The gap found is also the key to the alert texts; a falsy result means there is nothing to
    // warn about.
    const gap = catalogueGap(selectedMenu);
    if (!gap) {
      goOn();
      return;
    }
    sheetAlert({
      type: 'error',
      title: 'Menu incompleto!',
      message: CATALOGUE_GAP_TEXTS[gap].message,
      actionMessage: CATALOGUE_GAP_TEXTS[gap].actionMessage,
      action: () => {
        // Closes the sheet before navigating, so that it is not left over the product screen.
        close();
        onGoToProductManagement();
      },
      secondActionMessage: 'Continuar mesmo assim',
      secondAction: goOn,
    });
  };

  // Handles its own failure with an alert, which lets callers discard the promise.
  const previewMenu = async () => {
    try {
      await urlOpener.openUrl(link);
    } catch (error) {
      log.error('could not open the catalogue', error);
      alert('Ops!', 'Ocorreu um erro ao abrir o menu.', [{ text: 'Fechar' }], { cancelable: true });
    }
  };

  // Handed to the account sheet as a prop. It names the first screen to show, while onAddMenu
  // below opens onboarding without choosing one.
  const onAddNewMenu = () => open(ONBOARDING_ROUTES.itself, { screen: ONBOARDING_ROUTES.storeName });


  // hasNoMenu also requires loading to be over, so a list that is empty only because it is still
  // being fetched does not count as an account without stores.
  return (
    <>
      <HomeScreenUi
        isLoading={isLoading}
        hasMenusLoadFailed={menusLoad.hasFailed}
        isRetryingMenus={menusLoad.isRetrying}
        onRetryMenus={() => void refetchMenuData()}
        hasNoMenu={menus.length === 0 && !isLoading}
        isAdmin={user?.roles?.includes(UserRoles.ADMIN) === true}
        onlinePixBanner={<EnableOnlinePixButton />}
        firstSteps={<HomeFirstSteps />}
        storeName={selectedMenu?.name ?? ''}
        menuLink={link}
        isWhatsAppOrderEnabled={selectedMenu?.isWhatsAppOrderEnabled === true}
        isMenuOpenForOrders={isMenuOpenForOrders}
        pausedUntil={pausedUntil(selectedMenu)}
        isChangingMenuStatus={isChangingMenuStatus}
        isMenuStatusSettling={isMenuStatusSettling}
        hasOpeningHours={(selectedMenu?.configuration?.openingHours as unknown[] | undefined)?.length ? true : false}
        ifoodStatusMerchant={ifoodStatusMerchant}
        onChangeMenuStatus={() => void onChangeMenuStatus()}
        onPreviewMenu={() => guarded(() => void previewMenu())}
        onShare={() => guarded(() => push(ShareMenuBottomSheet))}
        onTitlePress={() => push(SelectAccountBottomSheet, { props: { onAddNewMenu } })}
        onMenuPress={() => open(STORE_SETTINGS_ROUTES.itself)}
        onGoToProductManagement={onGoToProductManagement}
        onGoToglobalComplements={() => open(GLOBAL_COMPLEMENTS_ROUTES.itself, { screen: GLOBAL_COMPLEMENTS_ROUTES.list })}
        onGoToTutorial={() => open(MENU_ROUTES.itself, { screen: MENU_ROUTES.tutorial })}
        onViewQRCode={() => {
          // The sheet needs an id, so a press without a chosen store does nothing.
          if (menuId) push(QRCode, { props: { menuId } });
        }}
        onGoToNewSettings={() => open(STORE_SETTINGS_ROUTES.itself)}
        onGoToReleaseInfo={() => open(APP_ROUTES.releaseInfo)}
        onGoToNextFeatures={() => push(NextFeaturesBottomSheet)}
        onGoToInstagram={() =>
          void urlOpener.openUrl(settings.socialProfileUrl).catch((error: unknown) => {
            log.error('could not open the social-media profile', error);
            alert('Erro ao entrar no Instagram');
          })
        }
        onGoToPartners={() => open(APP_ROUTES.partners)}
        onHelp={() => push(HelpBottomSheet)}
        onGoToSettings={() => open(MY_ACCOUNT_ROUTES.itself)}
        onAddMenu={() => open(ONBOARDING_ROUTES.itself)}
      />
      <AppRatingScreen />
    </>
  );
}
