/*
 * Turns an order value chosen on a slider into the split between the customer's payment, the two
 * fees and the store's share. The value lives in local state in centavos; each slider move
 * rewrites it and the render derives every amount from it through `simulateFees`, so the headline
 * and the rows agree. A second piece of state opens one fee explanation shared by both question
 * marks, and closing it leaves the order value as it was. From there the external fee table can be
 * opened, and a failure to open it is logged without a message to the user.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import Slider from '@react-native-community/slider';
import { amountFormatters } from '@trovik/domain';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, Typography } from '../../../components';
import { settings } from '../../../lib/config';
import { createLogger } from '../../../lib/logger';
import { urlOpener } from '../../../platform/linking';
import { SIMULATOR_MAX_REAIS, SIMULATOR_MIN_REAIS, SIMULATOR_START, simulateFees } from '../onlinePaymentRules';
import { AmountRows } from './AmountRows';
import { FeeInfoDetail } from './FeeInfoDetail';

const log = createLogger('TransactionFeeCalculator');
const { formatToCurrency, getFormattedAmount } = amountFormatters;

/**
 * The icon is only 16 points wide, so `hitSlop` widens the touch area by 8 on each side. The icon
 * has no text, which makes `label` the button's only name for a screen reader.
 */
function FeeQuestion({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={8}>
      <MaterialCommunityIcons name="help-circle-outline" size={16} color={colors.textGray} />
    </Pressable>
  );
}

/** Picks an order value and shows what a Pix payment online of it leaves the store; it sends nothing. */
export function TransactionFeeCalculator() {
  // Centavos here, whole reais on the slider: 5000 puts the thumb at 50, and a move to 51 stores
  // 5100.
  const [orderValue, setOrderValue] = useState(SIMULATOR_START);
  const [isInfoOpen, setIsInfoOpen] = useState(false);
  // Derived on each render and never stored. For 5000 it gives 50 for the provider, 49 for the
  // service and 4901 for the store.
  const fees = simulateFees(orderValue);
  const openInfo = () => setIsInfoOpen(true);

  return (
    <View style={styles.block}>
      <Typography weight={FontWeight.SemiBold}>Simule quanto você receberá:</Typography>
      <View style={styles.centre}>
        <Typography size={FontSize.xlarge2} weight={FontWeight.SemiBold} testID="fee-simulator-value">
          {getFormattedAmount(orderValue)}
        </Typography>
        <Typography weight={FontWeight.Light}>Valor do pedido</Typography>
      </View>
      <Slider
        testID="fee-simulator-slider"
        style={styles.slider}
        minimumValue={SIMULATOR_MIN_REAIS}
        maximumValue={SIMULATOR_MAX_REAIS}
        step={1}
        value={orderValue / 100}
        minimumTrackTintColor={colors.primary}
        thumbTintColor={colors.primary}
        onValueChange={(reais: number) => setOrderValue(Math.round(reais) * 100)}
      />
      <AmountRows
        rows={[
          { label: 'Pago pelo cliente', amount: formatToCurrency(fees.orderValue) },
          { label: 'Taxa Mercado Pago', amount: formatToCurrency(fees.providerFee), after: <FeeQuestion label="Sobre a taxa Mercado Pago" onPress={openInfo} /> },
          { label: 'Taxa de Serviço', amount: formatToCurrency(fees.serviceFee), after: <FeeQuestion label="Sobre a taxa de serviço" onPress={openInfo} /> },
          { label: 'Você receberia', amount: formatToCurrency(fees.netAmount), strong: true },
        ]}
      />
      <FeeInfoDetail
        visible={isInfoOpen}
        onClose={() => setIsInfoOpen(false)}
        onOpenFeeTable={() => void urlOpener.openUrl(settings.mercadoPagoFeesUrl).catch((error: unknown) => log.error('could not open the fee table', error))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, marginVertical: 16 },
  centre: { alignItems: 'center' },
  slider: { width: '100%', height: 40 },
});
