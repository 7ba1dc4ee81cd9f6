/*
 * Draws the introduction to table service: a waiter's bell icon, two paragraphs and a start
 * button. It keeps no state and knows no routes, so both ways out of it, start and back, are
 * callbacks of the caller.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { BodyPrimary, Button, colors, PageLayout } from '../../../components';

export interface InStoreOnboardingUiProps {
  onStart: () => void;
  onBack: () => void;
}

export function InStoreOnboardingUi({ onStart, onBack }: InStoreOnboardingUiProps) {
  // The body takes all the free height and centres its content, which pushes the button to the
  // bottom of the page. The test ids here are fixed names that the onboarding tests can look up.
  return (
    <PageLayout title="Mesa" onBack={onBack}>
      <View style={styles.body}>
        <View testID="in-store-onboarding-waiter" style={styles.picture}>
          <MaterialCommunityIcons name="room-service-outline" size={140} color={colors.primary} />
        </View>
        <BodyPrimary style={styles.paragraph}>
          Agora você poderá gerenciar suas mesas! Criamos um sistema exclusivo para essa função que vai agilizar o dia a dia do seu estabelecimento.
        </BodyPrimary>
        <BodyPrimary style={styles.paragraph}>
          Nas próximas telas iremos te ajudar com as configurações iniciais do seu sistema de gerenciamento de mesa.
        </BodyPrimary>
      </View>
      <Button testID="in-store-onboarding-start" title="Iniciar configuração" onPress={onStart} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, justifyContent: 'center' },
  picture: { alignItems: 'center', marginBottom: 24 },
  paragraph: { marginBottom: 16, textAlign: 'center' },
});
