/*
 * Draws a single-choice list of target categories with a button that confirms the transfer. It
 * holds no state: the chosen id and the sending flag come in as props, and presses go out through
 * callbacks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, colors, PageLayout } from '../../../components';
import type { CategoryView } from '../../../models/catalogue/types';

export interface TransferProductUiProps {
  onBack: () => void;
  /**
   * Listed as given; the same-type rule in the notice has to be applied by the caller.
   */
  categories: CategoryView[];
  /**
   * The empty string means no choice, which leaves the button disabled.
   */
  chosen: string;
  /**
   * Also called for the row already chosen; TransferProductScreen then clears the choice.
   */
  onChoose: (categoryId: string) => void;
  /**
   * Disables the button as well, so a second press cannot start the same transfer twice.
   */
  sending: boolean;
  onTransfer: () => void;
}

export function TransferProductUi({ onBack, categories, chosen, onChoose, sending, onTransfer }: TransferProductUiProps) {
  return (
    <PageLayout title="Transferir produto" onBack={onBack}>
      <Text>
        Atenção! Só é possível transferir itens para o mesmo tipo de categoria. Você não poderá transferir um item que a
        categoria seja itens gerais para a categoria do tipo pizza.
      </Text>
      <ScrollView style={styles.list}>
        {categories.map((category) => (
          <Pressable
            key={category._id}
            testID={`transfer-target-${category._id}`}
            accessibilityState={{ selected: chosen === category._id }}
            style={styles.row}
            onPress={() => onChoose(category._id)}
          >
            <Text>{category.name}</Text>
            <MaterialIcons
              name={chosen === category._id ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={chosen === category._id ? colors.primary : colors.textGray}
            />
          </Pressable>
        ))}
      </ScrollView>
      <View>
        <Button title="Transferir produto" onPress={onTransfer} loading={sending} disabled={!chosen || sending} />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 14, borderBottomWidth: 1, borderColor: '#EEE' },
});
