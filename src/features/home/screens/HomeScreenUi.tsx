/*
 * Draws the store home from props alone, holding no state and fetching nothing. HomeScreenUi picks
 * one of four pages in a fixed order: loading, failed load, no store, normal home, so an earlier
 * condition hides the later ones. The normal page puts a header over a scrolling column of
 * optional notices, the link card and the shortcut grids, and reports presses through callbacks.
 * The admin flag affects just the open/closed switch and the two catalogue editors.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  AlertMessage,
  BodyPrimary,
  Button,
  colors,
  FontSize,
  FontWeight,
  PageLayout,
  SwitchInput,
  TextButton,
  Typography,
} from '../../../components';
import { HomeHeader } from '../components/HomeHeader';
import { MenuDetailsGrid } from '../components/MenuDetailsGrid';
import { MenuDetailsIconOption } from '../components/MenuDetailsIconOption';
import { HintText } from '../../../components/typography/HintText';
import type { IfoodMerchantStatus } from '../hooks/useIfoodMerchantStatus';

const HELP_GREEN = '#25D366';

/**
 * Only the two slots and pausedUntil may be left out; a caller that forgets another prop or
 * callback gets a type error.
 */
export interface HomeScreenUiProps {
  /**
   * Takes precedence over the other flags: while it is true, only the spinner is drawn.
   */
  isLoading: boolean;
  /**
   * Read only after isLoading and hasMenusLoadFailed, so it has no effect while either of them is
   * true.
   */
  hasNoMenu: boolean;
  /** The store list could not be loaded: an error with a retry, never the page that invites a new store. */
  hasMenusLoadFailed: boolean;
  /**
   * Puts the retry button of the error page into its loading state and disables it.
   */
  isRetryingMenus: boolean;
  onRetryMenus: () => void;
  /**
   * When false, the switch is hidden and the product and complement shortcuts are disabled; the
   * other entries stay usable.
   */
  isAdmin: boolean;
  /** The invitation to Pix online, drawn between the catalogue and "Sobre o Trovik" (it decides whether it shows). */
  onlinePixBanner?: ReactNode;
  /** The set-up cards or the carousel of features, right under the header (it decides which). */
  firstSteps?: ReactNode;
  storeName: string;
  /**
   * Shown as text only. Opening and sharing the link are left to onPreviewMenu and onShare.
   */
  menuLink: string;
  /**
   * Required together with isAdmin for the switch to appear.
   */
  isWhatsAppOrderEnabled: boolean;
  /**
   * Passed straight to the switch. The view keeps no copy, so the owner of this value must change
   * it for the switch to move.
   */
  isMenuOpenForOrders: boolean;
  /** When the store is inside a scheduled pause: its end, on the store's clock. */
  pausedUntil?: string;
  /**
   * The saving phase, shown as loading on the switch; the settling phase below disables it
   * instead.
   */
  isChangingMenuStatus: boolean;
  /** Between a saved change and the store document that reflects it. */
  isMenuStatusSettling: boolean;
  /**
   * Adds the advice on automatic opening below the switch, so it has no effect while the switch is
   * hidden.
   */
  hasOpeningHours: boolean;
  /**
   * An empty list removes both the iFood block and the separator after it.
   */
  ifoodStatusMerchant: IfoodMerchantStatus;
  /**
   * Receives no requested value; the caller works out the new status itself.
   */
  onChangeMenuStatus: () => void;
  onPreviewMenu: () => void;
  /**
   * Fired by the link card as well as by the "copiar link" button inside it.
   */
  onShare: () => void;
  onTitlePress: () => void;
  onMenuPress: () => void;
  onGoToProductManagement: () => void;
  onGoToglobalComplements: () => void;
  onGoToTutorial: () => void;
  onViewQRCode: () => void;
  /**
   * Separate from onMenuPress, which belongs to the header, although HomeScreen sends both to the
   * store settings.
   */
  onGoToNewSettings: () => void;
  onGoToReleaseInfo: () => void;
  onGoToNextFeatures: () => void;
  onGoToInstagram: () => void;
  onGoToPartners: () => void;
  onHelp: () => void;
  /**
   * Used only by the page without a store, as is onAddMenu.
   */
  onGoToSettings: () => void;
  onAddMenu: () => void;
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The page stays in place during a retry, with its button disabled so that repeated presses do not
 * start more loads.
 */
function MenusLoadError({ onRetry, isRetrying }: { onRetry: () => void; isRetrying: boolean }) {
  return (
    <PageLayout title="Loja">
      <View style={styles.centered}>
        <MaterialCommunityIcons name="wifi-off" size={48} color={colors.textGray} />
        <BodyPrimary style={styles.centeredText}>Não foi possível carregar suas lojas. Verifique sua conexão e tente novamente.</BodyPrimary>
        <Button title="Tentar novamente" onPress={onRetry} loading={isRetrying} disabled={isRetrying} />
      </View>
    </PageLayout>
  );
}

/**
 * The cog gives access to the account from here, since this page is drawn without HomeHeader.
 */
function NoMenu({ onGoToSettings, onAddMenu }: Pick<HomeScreenUiProps, 'onGoToSettings' | 'onAddMenu'>) {
  return (
    <PageLayout
      title="Crie seu Catálogo"
      rightIcon={<MaterialCommunityIcons name="cog-outline" size={24} color={colors.black} accessibilityLabel="Minha conta" />}
      onRightActionPress={onGoToSettings}
    >
      <View style={styles.centered}>
        <MaterialCommunityIcons name="silverware-fork-knife" size={96} color={colors.primary} />
        <BodyPrimary style={styles.centeredText}>Você ainda não possui nenhum cardápio cadastrado.</BodyPrimary>
        <Button title="criar cardápio" onPress={onAddMenu} />
      </View>
    </PageLayout>
  );
}

function IfoodStatus({ entries }: { entries: IfoodMerchantStatus }) {
  // Leaves out the heading too, so it never stands above an empty list.
  if (entries.length === 0) return null;
  // An entry with a subtitle reads "title : subtitle", and one without shows the title alone. The
  // index in the key keeps two entries with the same description apart.
  return (
    <View style={styles.block} testID="ifood-status">
      <Typography weight={FontWeight.SemiBold}>Loja do iFood</Typography>
      {entries.map((entry, index) => (
        <Typography key={`${entry.message.description}-${index}`} size={FontSize.small} color={colors.textGray}>
          {entry.message.subtitle ? `${entry.message.title} : ${entry.message.subtitle}` : entry.message.title}
        </Typography>
      ))}
    </View>
  );
}

/** The store home: open/closed switch, iFood status, catalogue link and the grids of shortcuts. */
export function HomeScreenUi(props: HomeScreenUiProps) {
  // Checked first because the store list can be empty while it loads: with isLoading and hasNoMenu
  // both true, the spinner shows and not the invitation to create a catalogue.
  if (props.isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.primary} testID="home-loading" />
      </View>
    );
  }
  // Must come before the hasNoMenu check. A failed load can also leave the list empty, and an
  // owner who already has a store would then be invited to create one.
  if (props.hasMenusLoadFailed) return <MenusLoadError onRetry={props.onRetryMenus} isRetrying={props.isRetryingMenus} />;
  if (props.hasNoMenu) return <NoMenu onGoToSettings={props.onGoToSettings} onAddMenu={props.onAddMenu} />;

  // Both conditions are needed: an admin of a store with WhatsApp orders off sees no switch, and
  // neither does a staff member of a store with them on.
  const showSwitch = props.isAdmin && props.isWhatsAppOrderEnabled;
  // The pause warning does not depend on showSwitch, so staff see it as well. The link card and
  // its button share one handler, which makes the whole card pressable. Disabled shortcuts stay in
  // the grid, so the layout is the same for both roles.
  return (
    <View style={styles.page}>
      <HomeHeader storeName={props.storeName} onTitlePress={props.onTitlePress} onMenuPress={props.onMenuPress} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {props.firstSteps}
        {props.pausedUntil ? (
          <AlertMessage
            type="warning"
            title="Loja em pausa programada"
            description={`A loja não recebe pedidos até ${props.pausedUntil}.`}
            style={styles.block}
          />
        ) : null}
        {showSwitch ? (
          <View style={styles.block}>
            <SwitchInput
              title="Loja Aberta"
              value={props.isMenuOpenForOrders}
              onChange={props.onChangeMenuStatus}
              loading={props.isChangingMenuStatus}
              disabled={props.isMenuStatusSettling}
              testID="home-open-switch"
            />
            {props.hasOpeningHours ? (
              <View style={styles.warning}>
                <Typography size={FontSize.small} weight={FontWeight.Bold} color="#B45309">
                  Para abrir e fechar automaticamente de acordo com o horário de funcionamento, deixe sua loja sempre aberta. Feche
                  apenas quando realmente necessário.
                </Typography>
              </View>
            ) : null}
          </View>
        ) : null}
        <IfoodStatus entries={props.ifoodStatusMerchant} />
        {props.ifoodStatusMerchant.length > 0 ? <Separator /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Link do seu menu" onPress={props.onShare} style={styles.block}>
          <View style={styles.linkHeader}>
            <Typography weight={FontWeight.SemiBold}>Link do seu menu</Typography>
            <TextButton title="copiar link" onPress={props.onShare} />
          </View>
          <HintText testID="home-menu-link">{props.menuLink}</HintText>
        </Pressable>
        <Separator />
        <MenuDetailsGrid title="Seu Catálogo">
          <MenuDetailsIconOption title="produtos, itens e pratos" icon="food-outline" onPress={props.onGoToProductManagement} disabled={!props.isAdmin} />
          <MenuDetailsIconOption title="visualizar loja" icon="eye-outline" onPress={props.onPreviewMenu} />
          <MenuDetailsIconOption title="complementos + adicionais" icon="playlist-plus" onPress={props.onGoToglobalComplements} disabled={!props.isAdmin} />
          <MenuDetailsIconOption title="aprenda a usar" icon="school-outline" onPress={props.onGoToTutorial} />
          <MenuDetailsIconOption title="qr-code do menu" icon="qrcode" onPress={props.onViewQRCode} />
          <MenuDetailsIconOption title="Configurações" icon="cog-outline" onPress={props.onGoToNewSettings} />
        </MenuDetailsGrid>
        <View style={styles.pixBanner}>{props.onlinePixBanner}</View>
        <MenuDetailsGrid title="Sobre o Trovik">
          <MenuDetailsIconOption title="Atualizações" icon="update" onPress={props.onGoToReleaseInfo} />
          <MenuDetailsIconOption title="Próximos lançamentos" icon="rocket-launch-outline" onPress={props.onGoToNextFeatures} />
          <MenuDetailsIconOption title="Siga o Trovik" icon="instagram" onPress={props.onGoToInstagram} />
          <MenuDetailsIconOption title="Parceiros do Trovik" icon="handshake-outline" onPress={props.onGoToPartners} />
        </MenuDetailsGrid>
        <View style={styles.spacer} />
        <Pressable accessibilityRole="button" accessibilityLabel="Precisa de ajuda?" onPress={props.onHelp} style={styles.help}>
          <MaterialCommunityIcons name="whatsapp" size={28} color={colors.white} />
          <View>
            <Typography weight={FontWeight.SemiBold} color={colors.white}>
              Precisa de ajuda?
            </Typography>
            <Typography size={FontSize.small} color={colors.white}>
              fale conosco
            </Typography>
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll content grows to at least the height of the view, and the spacer takes up what is
 * left, which pushes the help button to the bottom on tall screens. When the content is taller
 * than the view, the spacer shrinks to nothing and the button simply follows the last grid.
 * Without flexGrow on scroll, the spacer would have no free height to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  block: { paddingHorizontal: 20, paddingVertical: 12, gap: 6 },
  // the banner keeps the page's side margins, so its rounded corners show
  pixBanner: { marginHorizontal: 20 },
  warning: { backgroundColor: '#FFEDD5', borderRadius: 8, padding: 10 },
  linkHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray, marginHorizontal: 20 },
  spacer: { flexGrow: 1 },
  help: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: HELP_GREEN,
    borderRadius: 12,
    marginHorizontal: 20,
    marginTop: 12,
    padding: 16,
  },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 20 },
  centeredText: { textAlign: 'center' },
});
