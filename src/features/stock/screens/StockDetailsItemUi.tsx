/*
 * Draws the details form from props alone and holds no state: two number fields, the linked
 * products and complements, and the buttons to link, delete and save. Each change or press goes
 * back to the parent through a callback, and the parent's next props decide what is shown. One
 * busy flag covers the three action buttons, while the fields and the back button do not depend on
 * it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BodyPrimary, BodySecondary, Button, colors, FontSize, FontWeight, FormInput, PageLayout, TextButton, Typography } from '../../../components';
import type { StockUnit } from '../../../models/stock';
import { busyProps } from '../../../components/buttons/busyProps';

/**
 * The contract with the parent, which owns the state and does the parsing: the fields exchange
 * plain text, so half-typed input can be shown as it is.
 */
export interface StockDetailsItemUiProps {
  title: string;
  /**
   * Affects only the wording of the two field titles here; the keyboard and the layout are the
   * same for both units.
   */
  unit: StockUnit;
  quantityText: string;
  minQuantityAlertText: string;
  onChangeQuantity: (text: string) => void;
  onChangeMinQuantityAlert: (text: string) => void;
  /**
   * Names already resolved by the parent, one per link and in link order. Two links may give the
   * same name.
   */
  linkedProductNames: string[];
  linkedComplementNames: string[];
  /**
   * True while a save or a delete is under way. It goes to the link and delete buttons through
   * busyProps and to the save button as its loading state.
   */
  busy: boolean;
  onBack: () => void;
  onOpenChooser: () => void;
  onDelete: () => void;
  onSave: () => void;
}

/**
 * Returns null for an empty list, so neither the heading nor the dividing line appears. The index
 * is part of the key because names can repeat: two rows called "Pão" get the keys "Pão-0" and
 * "Pão-1".
 */
function LinkedList({ title, names, testID }: { title: string; names: string[]; testID: string }) {
  if (names.length === 0) return null;
  return (
    <View testID={testID} style={styles.linked}>
      <Typography size={FontSize.medium} weight={FontWeight.SemiBold} numberOfLines={2} ellipsizeMode="tail">
        {title}
      </Typography>
      {names.map((name, index) => (
        <BodyPrimary key={`${name}-${index}`} style={styles.linkedRow}>
          {name}
        </BodyPrimary>
      ))}
    </View>
  );
}

export function StockDetailsItemUi(props: StockDetailsItemUiProps) {
  // For KG the first title reads "Quantidade de kg em estoque", for the other unit "Quantidade em
  // estoque". The suffix brings its own leading space, so the template must not add one.
  const kg = props.unit === 'KG' ? ' de kg' : '';
  // Each object is spread straight into a FormInput, so its keys must be prop names of that
  // component. The testID also serves as the React key and therefore has to differ between fields.
  const quantityFields = [
    { testID: 'stock-quantity-input', title: `Quantidade${kg} em estoque`, placeholder: 'Ex.: 1000', value: props.quantityText, onChangeText: props.onChangeQuantity },
    { testID: 'stock-min-quantity-input', title: `Quantidade mínima${kg} para alerta`, placeholder: 'Ex.: 250', value: props.minQuantityAlertText, onChangeText: props.onChangeMinQuantityAlert },
  ];
  // The scroll area lets a tap reach a button while the keyboard is open, instead of using the
  // first tap to close it. The save button sits outside it and so does not scroll away with long
  // lists.
  return (
    <PageLayout title={props.title} onBack={props.onBack}>
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {quantityFields.map((field) => (
          <FormInput key={field.testID} keyboardType="number-pad" {...field} />
        ))}
        <BodySecondary style={styles.hint}>
          Caso você venda o mesmo item como produto ou item de complemento (adicional), você poderá vincular esse aqui e o mesmo terá um único estoque
        </BodySecondary>
        <TextButton
          title="vincular outros itens"
          onPress={props.onOpenChooser}
          {...busyProps(props.busy)}
          style={styles.centred}
        />
        <LinkedList testID="stock-linked-products" title="Produtos vinculados" names={props.linkedProductNames} />
        <LinkedList testID="stock-linked-complements" title="Adicionais(complementos) vinculados" names={props.linkedComplementNames} />
        <TextButton
          title="deletar item do estoque"
          color="#E53935"
          onPress={props.onDelete}
          {...busyProps(props.busy)}
          style={[styles.centred, styles.delete]}
        />
      </ScrollView>
      <Button title="salvar estoque" onPress={props.onSave} loading={props.busy} />
    </PageLayout>
  );
}

/**
 * The delete button combines two of these styles: marginTop 24 wins over the marginVertical 12 of
 * centred, leaving 24 above and 12 below.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hint: { marginBottom: 12 },
  centred: { justifyContent: 'center', marginVertical: 12 },
  linked: { marginTop: 12, gap: 6, borderTopWidth: 1, borderColor: colors.borderGray, paddingTop: 12 },
  linkedRow: { paddingVertical: 4 },
  delete: { marginTop: 24 },
});
