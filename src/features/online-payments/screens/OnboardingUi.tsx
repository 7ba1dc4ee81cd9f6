/*
 * Draws the introduction to online Pix: a headline, one row per entry of a fixed list of benefits,
 * the fee calculator and a button to go on. It reads no data and keeps no state, so the only
 * things that leave it are the two callbacks for going back and continuing.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontSize, FontWeight, PageLayout, scale, Typography } from '../../../components';
import { TransactionFeeCalculator } from '../components/TransactionFeeCalculator';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list below fails type
 * checking instead of showing a missing glyph.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The rows appear in this order. Each title also serves as the React key of its row, so two
 * entries must not share one.
 */
const BENEFITS: { icon: IconName; title: string; text: string }[] = [
  {
    icon: 'incognito',
    title: 'Sem riscos de fraudes ou golpes',
    text: 'Golpes no Pix estão em alta! você só receberá o pedido após a confirmação do pagamento!',
  },
  {
    icon: 'timer-sand',
    title: 'Economia de tempo',
    text: 'Você não precisará mais confirmar o comprovante do cliente pelo WhatsApp, já faremos esse trabalho!',
  },
  {
    icon: 'cash-multiple',
    title: 'Mais comodidade',
    text: 'Com a opção de pagamento online, você não precisará se preocupar com troco ou levar maquininha de cartão, é mais segurança para você e seu cliente!',
  },
];

/**
 * Both callbacks take no arguments, which leaves the choice of destination to the caller.
 */
export interface OnboardingUiProps {
  onBack: () => void;
  onContinue: () => void;
}

/**
 * The button is the last item inside the scroll view, so on a short display the user reaches it by
 * scrolling past the benefits and the calculator.
 */
export function OnboardingUi({ onBack, onContinue }: OnboardingUiProps) {
  return (
    <PageLayout title="Pix Automatizado" onBack={onBack}>
      <ScrollView contentContainerStyle={styles.column}>
        <Typography size={FontSize.xlarge} weight={FontWeight.SemiBold}>
          Receba na hora em sua conta do Mercado Pago!
        </Typography>
        <Typography color={colors.textGray}>
          Agora você poderá receber pagamentos online por pix através do seu menu digital e receber o dinheiro na sua conta do Mercado Pago!
        </Typography>
        {BENEFITS.map((benefit) => (
          <View key={benefit.title} style={styles.benefit}>
            <View style={styles.picture}>
              <MaterialCommunityIcons name={benefit.icon} size={scale(30)} color={colors.primary} />
            </View>
            <View style={styles.benefitText}>
              <Typography weight={FontWeight.SemiBold}>{benefit.title}</Typography>
              <Typography color={colors.textGray}>{benefit.text}</Typography>
            </View>
          </View>
        ))}
        <TransactionFeeCalculator />
        <Button title="Continuar" onPress={onContinue} />
      </ScrollView>
    </PageLayout>
  );
}

/**
 * The text block takes the width left beside the picture through flex: 1, which makes long benefit
 * texts wrap within the row. The picture's box and its icon both go through scale, so they keep
 * their 50 to 30 proportion.
 */
const styles = StyleSheet.create({
  column: { gap: 16, paddingBottom: 24 },
  benefit: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  picture: { width: scale(50), height: scale(50), borderRadius: 8, backgroundColor: colors.backgroundGray, alignItems: 'center', justifyContent: 'center' },
  benefitText: { flex: 1, gap: 2 },
});
