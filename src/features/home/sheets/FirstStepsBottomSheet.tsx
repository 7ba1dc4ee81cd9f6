/*
 * Shows a new store's two set-up tasks as a checklist and leads to the screen where each is done.
 * Whether a task is done is worked out from the scoped store on each render through productCount
 * and hasLogo, so the sheet keeps no progress of its own. A press navigates into the nested menu
 * navigator and then closes the sheet.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { BottomSheetLayout, colors, FontWeight, Typography, useBottomSheet } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import { APP_ROUTES } from '../../../navigation/routes';
import { useScopedStore } from '../../../session/store';
import { hasLogo, productCount } from '../firstSteps';

const STEP_GREEN = '#22A35A';
const { menu: MENU_ROUTES } = APP_ROUTES;

interface StepProps {
  /**
   * Changes the icon and the checked state for screen readers; the row can be pressed either way.
   */
  done: boolean;
  title: string;
  description: string;
  onPress: () => void;
}

/**
 * Stateless row shared by both tasks. The testID follows done, so tests can tell the two states
 * apart without looking at the icon.
 */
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
        <HintText>{description}</HintText>
      </View>
    </Pressable>
  );
}

/** The two set-up steps of a new store; a done step still opens its screen. */
export function FirstStepsBottomSheet() {
  const navigation = useNavigation();
  // Optional because the sheet can be drawn without a store scope; both steps then count as open.
  const selectedMenu = useScopedStore()?.store;
  const { close } = useBottomSheet();
  const openProducts = () => {
    // The target sits inside the menu navigator, so the outer route is named first and the screen
    // is passed as a parameter.
    navigation.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.productManagement });
    close();
  };
  // the profile edits the store it is given: the one this sheet is about
  const openProfile = () => {
    // Without a store there is no id to hand over, so the press does nothing and the sheet stays
    // open.
    if (!selectedMenu) return;
    navigation.navigate(MENU_ROUTES.itself, { screen: MENU_ROUTES.profile, params: { id: selectedMenu._id } });
    close();
  };
  // One product is enough for the first step: a count of 0 leaves it open, 1 marks it done. The
  // second step depends on the logo alone, so the two can be finished in either order.
  return (
    <BottomSheetLayout title="Primeiros passos aqui no Trovik" onClose={close}>
      <View style={styles.steps}>
        <Step
          done={selectedMenu ? productCount(selectedMenu) > 0 : false}
          title="Cadastre um produto, item, prato, lanche ou outros"
          description="Crie uma categoria de produtos e adicione um produto nesta categoria."
          onPress={openProducts}
        />
        <View style={styles.separator} />
        <Step
          done={selectedMenu ? hasLogo(selectedMenu) : false}
          title="Coloque o logo da sua loja"
          description="Coloque a logo da sua loja para os seus clientes identificá-la."
          onPress={openProfile}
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
