import { StyleSheet, View } from 'react-native';
import { FontSize, FontWeight, Typography, colors } from '../../../components';

const IFOOD_RED = '#EA1D2C';

/**
 * A drawing of iFood's page at each step of the link: the button the owner presses to authorize, then the code to
 * copy. Page wide and 300 points high, as the screenshots it stands for.
 */
export function IfoodStepPicture({ step }: { step: 'ifood-first-step' | 'ifood-second-step' }) {
  return (
    <View style={styles.page} testID={step} accessibilityRole="image">
      <Typography weight={FontWeight.SemiBold} color={IFOOD_RED} size={FontSize.large}>
        iFood
      </Typography>
      {step === 'ifood-first-step' ? (
        <>
          <Typography color={colors.textGray}>O aplicativo Trovik quer receber os pedidos da sua loja.</Typography>
          <View style={styles.button}>
            <Typography color={colors.white} weight={FontWeight.SemiBold}>
              Autorizar
            </Typography>
          </View>
        </>
      ) : (
        <>
          <Typography color={colors.textGray}>Copie o código abaixo e cole no aplicativo:</Typography>
          <View style={styles.code}>
            <Typography weight={FontWeight.SemiBold}>ABCD-EFGH-IJKL</Typography>
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    width: '100%',
    height: 300,
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 16,
  },
  button: { backgroundColor: IFOOD_RED, borderRadius: 6, paddingVertical: 10, paddingHorizontal: 32 },
  code: { backgroundColor: colors.backgroundGray, borderRadius: 6, padding: 10 },
});
