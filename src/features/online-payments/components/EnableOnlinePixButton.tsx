import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography, verticalScale } from '../../../components';
import { useAccountInfo } from '../../../session/account';
import { useCanSeeOnlinePayment } from '../../../session/remoteConfig/remoteConfig';
import { isMercadoPagoEnabled, showsOnlinePixBanner } from '../onlinePaymentRules';
import { ONLINE_PAYMENTS_ROUTES } from '../routes';

/**
 * The invitation to take Pix payments online, for an administrator of a company that sees them. It opens the
 * Mercado Pago connection once the store is linked, else the onboarding; the store is the one selected at the press.
 */
export function EnableOnlinePixButton() {
  const navigation = useNavigation();
  const { user, selectedMenu } = useAccountInfo();
  const canSeeOnlinePayment = useCanSeeOnlinePayment();
  if (!showsOnlinePixBanner(user?.roles, canSeeOnlinePayment)) return null;

  const onPress = () => {
    if (isMercadoPagoEnabled(selectedMenu)) navigation.navigate(ONLINE_PAYMENTS_ROUTES.itself);
    else navigation.navigate(ONLINE_PAYMENTS_ROUTES.itself, { screen: ONLINE_PAYMENTS_ROUTES.onboarding });
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Receba por Pix online" testID="enable-online-pix" onPress={onPress} style={styles.banner}>
      <MaterialIcons name="pix" size={48} color={colors.white} />
      <View style={styles.text}>
        <Typography size={FontSize.large} weight={FontWeight.SemiBold} color={colors.white}>
          Pix Automatizado
        </Typography>
        <Typography color={colors.white}>Receba pagamentos online por Pix direto na sua conta do Mercado Pago</Typography>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: verticalScale(130),
    borderRadius: 8,
    backgroundColor: '#32BCAD',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    gap: 16,
    marginVertical: 12,
  },
  text: { flex: 1, gap: 4 },
});
