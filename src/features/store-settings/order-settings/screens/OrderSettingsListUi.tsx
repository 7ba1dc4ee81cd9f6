/*
 * Draws the menu of order settings from one constant table, a card per entry. The table is also
 * the source of the route type, so the callback accepts exactly the routes that have a card. A
 * press hands the card's route to onGoToSetting, and the caller does the navigating. To add a
 * page, add an entry here.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardButton, PageLayout } from '../../../../components';
import { STORE_SETTINGS_ROUTES } from '../../routes';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails to
 * compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
/**
 * Only the type of the table is read here, so it may stand above the constant's declaration.
 */
export type OrderSettingRoute = (typeof ORDER_SETTINGS_CARDS)[number]['route'];

/**
 * The cards appear in this order. "as const" keeps the precise type of each route for
 * OrderSettingRoute, and "satisfies" checks the entries without widening them.
 */
const ORDER_SETTINGS_CARDS = [
  {
    title: 'Receber pedidos',
    subtitle: 'Configure o número do seu WhatsApp e gestor de pedidos',
    icon: 'file-document-outline',
    route: STORE_SETTINGS_ROUTES.receiveOrders,
  },
  {
    title: 'Tipos de pedido',
    subtitle: 'Configure entrega, retirada ou comer no local e tempo para entrega e retirada',
    icon: 'motorbike',
    route: STORE_SETTINGS_ROUTES.orderTypes,
  },
  {
    title: 'Avaliações de pedidos',
    subtitle: 'Habilite avaliação do pedido para o cliente',
    icon: 'chat-outline',
    route: STORE_SETTINGS_ROUTES.orderRating,
  },
  {
    title: 'Númeração sequencial de pedidos',
    subtitle: 'Habilite a númeração sequencial dos pedidos',
    icon: 'file-document-outline',
    route: STORE_SETTINGS_ROUTES.sequentialOrderNumber,
  },
  {
    title: 'Valor de pedido mínimo',
    subtitle: 'Defina um valor mínimo para pedidos em sua loja',
    icon: 'cash',
    route: STORE_SETTINGS_ROUTES.orderMinValue,
  },
  {
    title: 'Pedidos agendados',
    subtitle: 'Defina as configurações para receber pedidos agendados',
    icon: 'calendar-month-outline',
    route: STORE_SETTINGS_ROUTES.orderSchedule,
  },
] as const satisfies readonly { title: string; subtitle: string; icon: IconName; route: string }[];

export interface OrderSettingsListUiProps {
  onBack: () => void;
  onGoToSetting: (route: OrderSettingRoute) => void;
}

/**
 * The route serves as React key and test id as well, so two cards must not share one; icons may
 * repeat.
 */
export function OrderSettingsListUi({ onBack, onGoToSetting }: OrderSettingsListUiProps) {
  return (
    <PageLayout title="Configuração de pedidos" onBack={onBack}>
      <View style={styles.list}>
        {ORDER_SETTINGS_CARDS.map((card) => (
          <CardButton
            key={card.route}
            testID={card.route}
            title={card.title}
            subtitle={card.subtitle}
            startIcon={<MaterialCommunityIcons name={card.icon} size={24} color="#303742" />}
            onPress={() => onGoToSetting(card.route)}
          />
        ))}
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ list: { gap: 12 } });
