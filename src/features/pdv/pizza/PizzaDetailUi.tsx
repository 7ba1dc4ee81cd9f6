/*
 * Draws the pizza page from props alone: flavour count, flavours, edge, crust, add-on groups,
 * note, quantity and the submit button. It holds no state, so a press does nothing visible until
 * the parent answers the callback with new props. Small row components turn ids into ticked boxes
 * by comparing them with the chosen ids. Limits are shown here by disabling buttons, while the
 * parent decides what a press really changes.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { amountFormatters } from '@trovik/domain';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseBoldText, BodyPrimary, Button, CheckBox, colors, FormInput, PageLayout, SubtitlePrimary, TitleTertiary } from '../../../components';
import type { ComplementGroupView } from '../../complements';
import type { CartItemComplement } from '../../../sale/cart/types';
import type { FlavourRow, FlavourSection, GroupRule } from './pizzaBuilder';

/**
 * An edge or crust ready to show: the title already contains the price text, and the id is what a
 * press sends back.
 */
export interface PizzaOptionRowView {
  id: string;
  title: string;
}

/**
 * The items are the ones to draw, already filtered and priced. The group itself is kept because
 * onAddComplement receives it whole and looks the item up in it again.
 */
export interface PizzaGroupView {
  group: ComplementGroupView;
  rule: GroupRule;
  items: { _id: string; name: string; price: number; soldOut: boolean }[];
}

export interface PizzaDetailUiProps {
  title: string;
  onBack: () => void;
  maxToppings: number;
  /**
   * The count the customer wants, from 1 up to maxToppings, not how many flavours are chosen so
   * far.
   */
  qtdOfToppings: number;
  onChooseCount: (count: number) => void;
  flavourCountTitle: (count: number) => string;
  sections: FlavourSection[];
  /**
   * Ids from all sections together, since a pizza may mix its own flavours with those of other
   * categories.
   */
  chosenFlavourIds: string[];
  onPressFlavour: (row: FlavourRow) => void;
  /** None when the category has no edge option at all. */
  edges?: PizzaOptionRowView[];
  /**
   * Being undefined is what hides the section; an empty array would still draw its heading.
   */
  crusts?: PizzaOptionRowView[];
  edgeId: string;
  crustId: string;
  onPressEdge: (id: string) => void;
  onPressCrust: (id: string) => void;
  groups: PizzaGroupView[];
  /**
   * The chosen add-ons of all groups in one list, so a reader has to match on group id as well as
   * item id.
   */
  complements: CartItemComplement[];
  onAddComplement: (group: ComplementGroupView, itemId: string) => void;
  onRemoveComplement: (groupId: string, itemId: string) => void;
  notes: string;
  onChangeNotes: (text: string) => void;
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /**
   * In centavos, for the whole line: add-ons and the number of pizzas are included. A total of
   * 3492 reads as 34,92 on the button.
   */
  lineTotal: number;
  canSubmit: boolean;
  onSubmit: () => void;
}

/**
 * Shows the price the row carries, which under AVERAGE is the flavour's share. Calabresa at 995 in
 * a half and half pizza reads R$ 4,97, not R$ 9,95.
 */
function flavourTitle(row: FlavourRow) {
  return `${row.topping.name} - (${amountFormatters.getFormattedAmount(row.price)})`;
}

/**
 * Boxes stay pressable when the flavour count is reached: pressing a chosen flavour must still
 * remove it, and toggleFlavour returns the state unchanged for one too many.
 */
function FlavourRows({ rows, chosen, onPress }: { rows: FlavourRow[]; chosen: string[]; onPress: (row: FlavourRow) => void }) {
  return (
    <>
      {rows.map((row) => (
        <View key={row.topping._id} style={styles.row}>
          <CheckBox
            style={styles.grow}
            isSelected={chosen.includes(row.topping._id)}
            title={flavourTitle(row)}
            description={row.topping.description}
            onPress={() => onPress(row)}
          />
          {row.topping.pdvCode ? <Text style={styles.code}>{`Cod. PDV: ${row.topping.pdvCode}`}</Text> : null}
        </View>
      ))}
    </>
  );
}

/**
 * Serves both edge and crust. Selection is one id compared with each row, so choosing another row
 * moves the tick without any clearing step.
 */
function OptionSection({ title, rows, chosen, onPress }: { title: string; rows: PizzaOptionRowView[]; chosen: string; onPress: (id: string) => void }) {
  return (
    <View style={styles.section}>
      <TitleTertiary>{title}</TitleTertiary>
      {rows.map((row) => (
        <CheckBox key={row.id} isSelected={row.id === chosen} title={row.title} onPress={() => onPress(row.id)} />
      ))}
    </View>
  );
}

/**
 * The status colour depends on the exact text 'Completo' that groupRule returns, so a change of
 * wording there has to be made here too. A sold-out item only gets a label: its plus button still
 * calls onAdd, where the stock test answers with a message.
 */
function GroupBlock({ view, complements, onAdd, onRemove }: { view: PizzaGroupView; complements: CartItemComplement[]; onAdd: PizzaDetailUiProps['onAddComplement']; onRemove: PizzaDetailUiProps['onRemoveComplement'] }) {
  const { group, rule } = view;
  // The limit counts the whole group, not one item: with a maximum of 3, two bacon and one cheese
  // disable every plus in the group. Using >= also covers an edited line that holds more than the
  // maximum now allows.
  const full = rule.chosen >= rule.max;
  return (
    <View style={styles.section} testID={`pizza-group-${group._id}`}>
      <View style={styles.groupHeader}>
        <View>
          <SubtitlePrimary>{group.name}</SubtitlePrimary>
          <BodyPrimary>{rule.text}</BodyPrimary>
        </View>
        <BaseBoldText color={rule.status === 'Completo' ? colors.textGreen : 'red'}>{rule.status}</BaseBoldText>
      </View>
      {view.items.map((item) => {
        // An item not chosen has no entry, because removeComplement drops entries that reach 0.
        // Zero therefore hides the minus button and the number.
        const quantity = complements.find((entry) => entry.id === item._id && entry.complementGroupId === group._id)?.quantity ?? 0;
        return (
          <View key={item._id} style={styles.row}>
            <View style={styles.grow}>
              <Text>{item.name}</Text>
              {item.soldOut ? <Text style={styles.soldOut}>esgotado</Text> : null}
              <Text>{amountFormatters.getFormattedAmount(item.price)}</Text>
            </View>
            {quantity > 0 ? (
              <>
                <Pressable accessibilityRole="button" testID={`pizza-minus-${item._id}`} onPress={() => onRemove(group._id, item._id)}>
                  <MaterialIcons name="remove-circle-outline" size={26} color={colors.primary} />
                </Pressable>
                <Text testID={`pizza-qty-${item._id}`}>{quantity}</Text>
              </>
            ) : null}
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: full }}
              disabled={full}
              testID={`pizza-plus-${item._id}`}
              onPress={() => onAdd(group, item._id)}
            >
              <MaterialIcons name="add-circle-outline" size={26} color={full ? colors.textGray : colors.primary} />
            </Pressable>
          </View>
        );
      })}
    </View>
  );
}

export function PizzaDetailUi(props: PizzaDetailUiProps) {
  // A maximum of 3 gives the choices 1, 2 and 3. A maximum of 0 still gives 1, so there is at
  // least one count to choose.
  const counts = Array.from({ length: Math.max(1, props.maxToppings) }, (_, index) => index + 1);
  return (
    <PageLayout title={props.title} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.section}>
        <TitleTertiary>Quantidade de sabores</TitleTertiary>
        {counts.map((k) => (
          <CheckBox key={k} isSelected={k === props.qtdOfToppings} title={props.flavourCountTitle(k)} onPress={() => props.onChooseCount(k)} />
        ))}
      </View>
      <View style={styles.section}>
        <TitleTertiary>Sabores</TitleTertiary>
        {props.sections.map((section) => (
          <View key={section.categoryId}>
            {section.title ? <SubtitlePrimary style={styles.otherTitle}>{section.title}</SubtitlePrimary> : null}
            <FlavourRows rows={section.rows} chosen={props.chosenFlavourIds} onPress={props.onPressFlavour} />
          </View>
        ))}
      </View>
      {props.edges ? <OptionSection title="Borda" rows={props.edges} chosen={props.edgeId} onPress={props.onPressEdge} /> : null}
      {props.crusts ? <OptionSection title="Massa" rows={props.crusts} chosen={props.crustId} onPress={props.onPressCrust} /> : null}
      {props.groups.length > 0 ? (
        <View style={styles.section}>
          <TitleTertiary>Complementos</TitleTertiary>
          {props.groups.map((view) => (
            <GroupBlock key={view.group._id} view={view} complements={props.complements} onAdd={props.onAddComplement} onRemove={props.onRemoveComplement} />
          ))}
        </View>
      ) : null}
      <FormInput title="Observações do cliente" placeholder="Ex.: sem cebola" value={props.notes} onChangeText={props.onChangeNotes} multiline testID="pizza-notes" />
      <View style={styles.footer}>
        <Pressable accessibilityRole="button" testID="pizza-quantity-minus" onPress={props.onDecrease}>
          <MaterialIcons name="remove" size={28} color={colors.primary} />
        </Pressable>
        <Text testID="pizza-quantity">{props.quantity}</Text>
        <Pressable accessibilityRole="button" testID="pizza-quantity-plus" onPress={props.onIncrease}>
          <MaterialIcons name="add" size={28} color={colors.primary} />
        </Pressable>
        <Button style={styles.grow} title={`Adicionar ao pedido ${amountFormatters.formatToCurrency(props.lineTotal)}`} disabled={!props.canSubmit} onPress={props.onSubmit} />
      </View>
    </PageLayout>
  );
}

/**
 * The grow style takes the free width of a row, which pushes codes and plus or minus buttons to
 * the right edge and widens the submit button.
 */
const styles = StyleSheet.create({
  section: { marginBottom: 20, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  code: { color: colors.textGray, fontSize: 12 },
  otherTitle: { marginTop: 12 },
  groupHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  soldOut: { color: 'red', fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
});
