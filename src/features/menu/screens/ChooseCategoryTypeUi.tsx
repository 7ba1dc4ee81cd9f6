/*
 * Draws the modal page where the kind of a new category is picked, general items or pizza. It
 * keeps no state and does no navigation: each card calls its own callback, and the screen decides
 * which form that opens.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { CardButton, colors, FontSize, PageLayout, Typography } from '../../../components';

export interface ChooseCategoryTypeUiProps {
  /**
   * Given to the page both as its back action and as its dismissal, so either way of leaving
   * without a choice ends in the same handler.
   */
  onBack: () => void;
  /**
   * Takes no argument, like the pizza one: the card pressed is itself the choice.
   */
  onChooseDefault: () => void;
  onChoosePizza: () => void;
}

export function ChooseCategoryTypeUi({ onBack, onChooseDefault, onChoosePizza }: ChooseCategoryTypeUiProps) {
  return (
    <PageLayout title="Nova categoria" onBack={onBack} isModal onDismiss={onBack}>
      <View style={styles.body}>
        <Typography size={FontSize.medium} style={styles.text}>
          Defina o modelo dessa categoria para o seu catálogo de produtos
        </Typography>
        <CardButton
          title="Itens gerais"
          subtitle="Comidas, lanches, sobremesas, outros produtos e etc "
          startIcon={<MaterialCommunityIcons name="silverware-fork-knife" size={24} color={colors.primary} />}
          onPress={onChooseDefault}
        />
        <CardButton
          title="Pizza"
          subtitle="Escolha tamanhos, tipo de massas, bordas e sabores"
          startIcon={<MaterialCommunityIcons name="pizza" size={24} color={colors.primary} />}
          onPress={onChoosePizza}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 4 },
  text: { marginBottom: 16 },
});
