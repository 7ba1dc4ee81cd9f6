/*
 * Lays out the page that introduces the business questions, with the logo and a clipboard picture
 * above the text and a single button in the footer. It keeps no state; a press goes straight to
 * the callback it was given.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Button, colors } from '../../../components';
import { AppLogo } from '../../auth';
import { OnboardingPage } from '../components/OnboardingPage';

export interface KycIntroUiProps {
  /**
   * Called straight from the button, which gets no loading or disabled state here because
   * continuing only navigates.
   */
  onContinue: () => void;
}

export function KycIntroUi({ onContinue }: KycIntroUiProps) {
  return (
    <OnboardingPage
      top={
        <View style={styles.top}>
          <AppLogo size={48} />
          <MaterialCommunityIcons name="clipboard-text-outline" size={120} color={colors.primary} testID="kyc-intro-illustration" />
        </View>
      }
      title="Conte um pouco mais sobre seu negócio"
      text="Queremos te oferecer uma experiência personalizada e para isso precisamos conhecer um pouco mais sobre suas atividades!"
      footer={<Button title="Continuar" onPress={onContinue} />}
    />
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', gap: 24, marginTop: 24 },
});
