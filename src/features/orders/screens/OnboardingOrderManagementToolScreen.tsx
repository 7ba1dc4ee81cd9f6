/*
 * Guards and performs the opt-in to the order board, leaving the drawing to
 * `OnboardingOrderManagementToolUi`. The button opens a confirmation, and the checks on the store
 * run once the user agrees to it. A store that fails a check gets a message and no request is
 * sent; one that passes is updated through the mutation, whose pending state turns the page into a
 * spinner. Success leads on to the board, while failure shows an alert and leaves the user here to
 * try again.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useAccountInfo } from '../../../session/account';
import { menuService } from '../../../api/services/menuService';
import { alert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import { useDeliveryFees } from '../hooks/useDeliveryFees';
import { ORDER_MANAGEMENT_TOOL_ROUTES } from '../routes';
import { OnboardingOrderManagementToolUi } from './OnboardingOrderManagementToolUi';

const OPT_IN = { configuration: { order: { shouldNotifyOnWhatapp: true, shouldUseOrderManagementTool: true } } };

/** Turns the order board on for the selected store, once the store can take its orders through it. */
export function OnboardingOrderManagementToolScreen() {
  const navigation = useNavigation();
  const { selectedMenu, refetchMenuData } = useAccountInfo();
  const fees = useDeliveryFees();

  const enable = useMutation({
    mutationKey: ['edit-menu-onboarding-order-management-tool'],
    // The id travels as the mutation's variable, so `onSuccess` logs the store that was updated
    // even if another one has been selected meanwhile.
    mutationFn: (menuId: string) => menuService.editMenu(OPT_IN, menuId),
    onSuccess: (_reply, menuId) => {
      void analytics.logEvent('enabled_order_management_tool', { menuId });
      // so the grid and the home open the board from now on, not this page again
      void refetchMenuData();
      // Takes this page's place on the stack: `settings, screen` becomes `settings,
      // orderManagementTool.tab`.
      navigation.dispatch(StackActions.replace(ORDER_MANAGEMENT_TOOL_ROUTES.tab));
    },
    onError: () => alert('Erro', 'Ocorreu um erro ao habilitar o gestor de pedidos.', [{ text: 'OK' }]),
  });

  // "OK" leaves the page, since the number and the fees are changed elsewhere; "Cancelar" just
  // closes the message.
  const blocked = (message: string) =>
    alert('Atenção!', message, [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);

  const handleOnEnableOrderManagementTool = () =>
    alert(
      'Atenção!',
      'Ao habilitar o gestor de pedidos você precisará controlar os pedidos através do gestor. Você pode escolher continuar receber os pedidos via WhatsApp em configurações de pedido.',
      [
        { text: 'Cancelar', style: 'cancel' },
        {
          text: 'Sim, quero habilitar',
          onPress: () => {
            // An empty string counts as no number. This check comes first, so it also guarantees a
            // store whose `_id` can be read below.
            if (!selectedMenu || !selectedMenu.whatsAppNumber) {
              blocked('Para habilitar o gestor de pedidos você precisa adicionar o seu número do WhatsApp em configurações de pedidos');
              return;
            }
            if (!fees.isLoading && fees.hasToBeDefinedFee) {
              blocked(
                'Para habilitar o gestor de pedidos você não pode ter taxas de entrega do tipo A combinar por WhatsApp. Altere essas taxas para conseguir utilizar o gestor.',
              );
              return;
            }
            enable.mutate(selectedMenu._id);
          },
        },
      ],
    );

  return (
    <OnboardingOrderManagementToolUi
      isLoading={enable.isPending}
      onContinue={handleOnEnableOrderManagementTool}
      onBack={() => navigation.goBack()}
    />
  );
}
