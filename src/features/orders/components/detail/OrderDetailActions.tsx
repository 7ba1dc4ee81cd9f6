/*
 * Draws the row of action tiles under an order and decides from the order's state which of them
 * appear. Printing, links, the map and navigation are started here, while cancelling and refunding
 * go to the parent through callbacks. The printer has one tile at a time: print when a printer is
 * set up, configure otherwise. Editing does not leave the page directly but pushes the
 * EditOrderWarning sheet, which goes on to the point of sale.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { getWhatsAppOrderMessage } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { useStore } from '../../../../session/store/useStore';
import { settings } from '../../../../lib/config';
import { createLogger } from '../../../../lib/logger';
import { APP_ROUTES } from '../../../../navigation/routes';
import { alert } from '../../../../platform/alert';
import { showMessage } from '../../../../platform/flash';
import { urlOpener } from '../../../../platform/linking';
import { usePrinting } from '../../../printing';
import { useBottomSheet } from '../../../../components';
import { canEditOrder, hasOnlinePayment, isOwnOrder, isRefunded, mapDestination, ratingLink, whatsAppContactLink, whatsAppLink } from '../../orderDetailRules';
import type { Order } from '../../types';
import { EditOrderWarning } from './EditOrderWarning';
import { SquareButtonOrderDetail } from './SquareButtonOrderDetail';

/**
 * Failures are logged with the original error, while the user sees a fixed Portuguese text.
 */
const logger = createLogger('OrderDetailActions');

export interface OrderDetailActionsProps {
  order: Order;
  onCancellOrder: () => void;
  /**
   * The parent owns both busy flags. While one is true its tile is disabled and shows a spinner,
   * which keeps a second press from starting the same action again.
   */
  isUpdatingOrder: boolean;
  onRefundAndCancelOrder: () => void;
  isRefundingAndCancelingOrder: boolean;
}

/**
 * Black unless a colour is passed, as the rating star does.
 */
const icon = (name: keyof typeof MaterialCommunityIcons.glyphMap, color = '#000') => <MaterialCommunityIcons name={name} size={24} color={color} />;

/**
 * The cancel tile disappears once the status is CANCELED or iFood has been asked to cancel; a
 * FINISHED order can still show it.
 */
export function OrderDetailActions({ order, onCancellOrder, isUpdatingOrder, onRefundAndCancelOrder, isRefundingAndCancelingOrder }: OrderDetailActionsProps) {
  const navigation = useNavigation();
  const bottomSheet = useBottomSheet();
  const { store: selectedMenu, storeId } = useStore();
  const { isPrinterSetup, isPrinting, printOrder, renderSelectPrinterModal } = usePrinting();
  const own = isOwnOrder(order);
  // The empty default lets one check against '' hide both WhatsApp tiles when there is no customer
  // or no number.
  const contactNumber = order.customerInfo?.contactNumber ?? '';

  // Returns at once without waiting for the link. A rejected promise is caught here, so callers
  // pass the text to show and need no handling of their own.
  const open = (url: string, failure: string) => {
    urlOpener.openUrl(url).catch((error: unknown) => {
      logger.error('could not open link', error);
      alert('Erro', failure);
    });
  };
  // A failed map shows a passing message instead of the alert that blocks the screen.
  const openMap = () => {
    urlOpener.openMapDirections(mapDestination(order), []).catch((error: unknown) => {
      logger.error('could not open the map', error);
      showMessage({ message: 'Erro ao abrir o mapa!', type: 'warning' });
    });
  };
  const sendOrder = () => {
    // Guards the building of the text. The rejection of a link does not reach this catch, because
    // open is not awaited and deals with it itself; both paths end in the same alert text.
    try {
      const text = getWhatsAppOrderMessage({ order, menu: selectedMenu } as Parameters<typeof getWhatsAppOrderMessage>[0]);
      open(whatsAppLink(contactNumber, text), 'Ocorreu um erro ao enviar pedido para o whatsapp');
    } catch (error) {
      logger.error('could not build the order message', error);
      alert('Erro', 'Ocorreu um erro ao enviar pedido para o whatsapp');
    }
  };

  return (
    <View style={styles.row}>
      {isPrinterSetup ? (
        <SquareButtonOrderDetail
          title={'Imprimir\npedido'}
          icon={icon('printer')}
          disabled={isPrinting}
          loading={isPrinting}
          onPress={() => void printOrder(order as Parameters<typeof printOrder>[0])}
        />
      ) : null}
      {own && contactNumber !== '' ? (
        <SquareButtonOrderDetail title={'Entrar \nem contato'} icon={icon('whatsapp')} onPress={() => open(whatsAppContactLink(order), 'Ocorreu um erro ao abrir o whatsapp')} />
      ) : null}
      {contactNumber !== '' ? <SquareButtonOrderDetail title={'Enviar\n pedido'} icon={icon('whatsapp')} onPress={sendOrder} /> : null}
      {order.type === 'DELIVERY' ? <SquareButtonOrderDetail title={'Ir para \n o mapa'} icon={icon('map-marker')} onPress={openMap} /> : null}
      {own && order.status === 'FINISHED' ? (
        <SquareButtonOrderDetail
          title={'Link\nde avaliação'}
          icon={icon('star', '#FCBB00')}
          onPress={() => open(ratingLink(order, storeId, settings.catalogueUrl), 'Ocorreu um erro ao abrir o whatsapp')}
        />
      ) : null}
      {!isPrinterSetup ? (
        <SquareButtonOrderDetail
          title={'Configurar\n impressora'}
          icon={icon('printer')}
          onPress={() => navigation.navigate(APP_ROUTES.printing.itself, { screen: APP_ROUTES.printing.printerList })}
        />
      ) : null}
      {own && hasOnlinePayment(order) && !isRefunded(order) ? (
        <SquareButtonOrderDetail
          title={'Estornar\ne cancelar'}
          icon={icon('block-helper')}
          disabled={isRefundingAndCancelingOrder}
          loading={isRefundingAndCancelingOrder}
          onPress={onRefundAndCancelOrder}
        />
      ) : null}
      {canEditOrder(order) ? <SquareButtonOrderDetail title={'Editar\nPedido'} icon={icon('clipboard-edit-outline')} onPress={() => bottomSheet.push(EditOrderWarning, { props: { order } })} /> : null}
      {order.status !== 'CANCELED' && order.providerExtraParams?.ifoodCancellationStatus !== 'CANCELLATION_REQUESTED' ? (
        <SquareButtonOrderDetail title={'Cancelar\n pedido'} icon={icon('block-helper')} disabled={isUpdatingOrder} loading={isUpdatingOrder} onPress={onCancellOrder} />
      ) : null}
      {renderSelectPrinterModal()}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 20, paddingVertical: 12 } });
