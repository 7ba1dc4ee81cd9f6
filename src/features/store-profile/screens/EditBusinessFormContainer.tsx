/*
 * Draws the store settings menu: four rows, each leading to one settings page, under a header with
 * a back button. It decides nothing about navigation, since every press goes straight to a handler
 * from the props.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontWeight, PageLayout, PageLoading, Typography } from '../../../components';
import type { Handlers } from '../../../components/handlers';

export interface EditBusinessFormContainerProps
  extends Handlers<'onBack' | 'onGoToProfileScreen' | 'onGoToConfigOrderScreen' | 'onGoToPaymentMethodsScreen' | 'onGoToDeliveryConfig'> {
  /**
   * While true the rows are not mounted, so none can be pressed, but the header and its back
   * button stay.
   */
  isLoading: boolean;
}

/**
 * Taken from the icon component's own props, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The title takes all the free width (flex: 1), which keeps the chevron at the right edge whatever
 * the title's length.
 */
function Row({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <MaterialCommunityIcons name={icon} size={24} color={colors.primary} />
      <Typography weight={FontWeight.Bold} style={styles.title}>
        {title}
      </Typography>
      <MaterialCommunityIcons name="chevron-right" size={24} color={colors.textGray} />
    </Pressable>
  );
}

export function EditBusinessFormContainer(props: EditBusinessFormContainerProps) {
  return (
    <PageLayout title="Configurações da loja" onBack={props.onBack}>
      {props.isLoading ? (
        <PageLoading testID="store-hub-loading" />
      ) : (
        <View>
          <Row icon="storefront-outline" title="Perfil da loja" onPress={props.onGoToProfileScreen} />
          <Row icon="clipboard-list-outline" title="Configuração de pedidos" onPress={props.onGoToConfigOrderScreen} />
          <Row icon="credit-card-outline" title="Formas de pagamento" onPress={props.onGoToPaymentMethodsScreen} />
          <Row icon="moped-outline" title="Taxas de entrega" onPress={props.onGoToDeliveryConfig} />
        </View>
      )}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 16, borderBottomWidth: 1, borderBottomColor: colors.borderGray },
  title: { flex: 1 },
});
