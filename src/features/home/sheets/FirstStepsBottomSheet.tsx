import { MaterialCommunityIcons } from '@expo/vector-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetLayout, colors, FontSize, FontWeight, Typography, useBottomSheet } from '../../../components';
import { APP_ROUTES } from '../../../navigation/routes';
import { useAccountInfo } from '../../../session/account';
import { hasLogo, productCount } from '../firstSteps';

const STEP_GREEN = '#22A35A';
const { menu: MENU_ROUTES } = APP_ROUTES;

interface StepProps {
  done: boolean;
  title: string;
  description: string;
  onPress: () => void;
}

function Step({ done, title, description, onPress }: StepProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ checked: done }} onPress={onPress} style={styles.step}>
      <MaterialCommunityIcons
        name={done ? 'check-circle' : 'checkbox-blank-circle-outline'}
        size={26}
        color={STEP_GREEN}
        testID={done ? 'first-step-done' : 'first-step-open'}
      />
      <View style={styles.stepTexts}>
        <Typography weight={FontWeight.Bold}>{title}</Typography>
        <Typography size={FontSize.small} color={colors.textGray}>
          {description}
        </Typography>
      </View>
    </Pressable>
  );
}

/** The two set-up steps of a new store; a done step still opens its screen. */
export function FirstStepsBottomSheet() {
  const navigation = useNavigation();
  const { selectedMenu } = useAccountInfo();
  const { close } = useBottomSheet();
  const openInCatalogue = (screen: typeof MENU_ROUTES.productManagement | typeof MENU_ROUTES.profile) => {
    navigation.dispatch(CommonActions.navigate(MENU_ROUTES.itself, { screen }));
    close();
  };
  return (
    <BottomSheetLayout title="Primeiros passos aqui no Trovik" onClose={close}>
      <View style={styles.steps}>
        <Step
          done={selectedMenu ? productCount(selectedMenu) > 0 : false}
          title="Cadastre um produto, item, prato, lanche ou outros"
          description="Crie uma categoria de produtos e adicione um produto nesta categoria."
          onPress={() => openInCatalogue(MENU_ROUTES.productManagement)}
        />
        <View style={styles.separator} />
        <Step
          done={selectedMenu ? hasLogo(selectedMenu) : false}
          title="Coloque o logo da sua loja"
          description="Coloque a logo da sua loja para os seus clientes identificá-la."
          onPress={() => openInCatalogue(MENU_ROUTES.profile)}
        />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({
  steps: { paddingVertical: 12 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  stepTexts: { flex: 1, gap: 2 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray },
});
