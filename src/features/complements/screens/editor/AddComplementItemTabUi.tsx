/*
 * Draws the items tab of the group editor: one card per item, bound to the surrounding Formik form
 * by paths such as `items.2.price`. Typing goes straight from a field into the form, while adding
 * and removing replace the whole `items` array. The search term belongs to the parent and narrows
 * the cards drawn, leaving the form's list whole. The page's next button submits the form, and
 * what follows a save is decided by the form's owner.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { useFormikContext } from 'formik';
import { StyleSheet, View } from 'react-native';
import { colors, FormFieldInput, FormMoneyField, FormSwitchField, TextButton } from '../../../../components';
import { ImageUploaderField } from '../../components/ImageUploaderField';
import { EditorSearch, type EditorSearchTexts } from './EditorSearchBox';
import { EditorTabPage } from './EditorTabPage';
import { nameMatches, newItemForm, type ItemsForm } from './groupForms';

const ITEM_SEARCH: EditorSearchTexts = {
  testID: 'item-search',
  title: 'Buscar item',
  placeholder: 'Ex.: Coca cola',
  notFound: 'Nenhum item encontrado. Reveja o termo pesquisado!',
};

export interface AddComplementItemTabUiProps {
  onBack: () => void;
  isLoading: boolean;
  /**
   * Changes the next button's title between 'Próximo' and 'Salvar'; a press submits the form in
   * both cases.
   */
  isNewFlow: boolean;
  /**
   * Kept out of the form values, so a typed term is not part of what a submit sends and does not
   * hide items from validation.
   */
  searchItem: string;
  onSearchItem: (text: string) => void;
  onGoToOrderComplementItems: () => void;
}

/** The text fields of an item's card, in order; each is `items.<index>.<key>` in the form. */
const ITEM_TEXT_FIELDS = [
  { key: 'name', Field: FormFieldInput, title: 'Nome do adicional', placeholder: 'Ex.: Coca-cola 350ml' },
  { key: 'description', Field: FormFieldInput, title: 'Descrição do adicional', placeholder: 'Ex.: Lata de refrigerante com canudo' },
  { key: 'price', Field: FormMoneyField, title: 'Preço', placeholder: 'Ex.: R$ 6,00' },
] as const;

// an item without the flag repeats and is on sale
const isNotFalse = (value: unknown) => value !== false;

export function AddComplementItemTabUi(props: AddComplementItemTabUiProps) {
  // Needs a Formik provider above it, since the fields, the card list and the submit all work on
  // that one form.
  const { values, setFieldValue, handleSubmit } = useFormikContext<ItemsForm>();
  const items = values.items;
  // setFieldValue may return a promise; `void` drops it, so callers do not wait for the validation
  // that follows a change.
  const set = (path: string, value: unknown) => void setFieldValue(path, value);
  // each card keeps its item's place in the whole list, so a card found by search edits the right item
  const shown = items.map((item, index) => ({ item, index })).filter(({ item }) => nameMatches(item.name, props.searchItem));

  // Ordering needs two items and the search box four. Positions are those of the whole list: with
  // two items and a term that matches the second, its card is drawn with index 1 and its remove
  // button filters out position 1. Removal shifts later items down, so the React key is localKey
  // and not the index; a card's own state then stays with its item.
  return (
    <EditorTabPage
      intro={{
        title: 'Adicionar itens',
        description: 'Adicione os itens que irão compor este grupo e posteriormente você poderá vincular aos produtos e categorias.',
      }}
      onBack={props.onBack}
      onNext={() => handleSubmit()}
      isNewFlow={props.isNewFlow}
      isLoading={props.isLoading}
    >
      {items.length > 1 ? (
        <TextButton title="Ordenar itens" onPress={props.onGoToOrderComplementItems} style={styles.right} />
      ) : null}
      <EditorSearch texts={ITEM_SEARCH} shown={items.length >= 4} value={props.searchItem} onChangeText={props.onSearchItem} noMatch={shown.length === 0} />
      {shown.map(({ item, index }) => (
        <View key={item.localKey} testID={`item-card-${index}`} style={styles.card}>
          <ImageUploaderField testID={`item-picture-${index}`} name={`items.${index}.imageId`} defaultImageId={item.imageId} />
          {ITEM_TEXT_FIELDS.map(({ key, Field, title, placeholder }) => (
            <Field key={key} testID={`item-${key}-${index}`} name={`items.${index}.${key}`} title={title} placeholder={placeholder} />
          ))}
          <FormSwitchField
            name={`items.${index}.canRepeatComplementItem`}
            isOn={isNotFalse}
            testID={`item-repeat-${index}`}
            title="Pode repetir esse item?"
            subtitle={
              item.canRepeatComplementItem !== false
                ? 'Habilitado: o cliente poderá selecionar até o máximo configurado na quantidade do grupo.'
                : 'Desabilitado: o cliente poderá selecionar apenas 1 quantidade desse item.'
            }
          />
          <FormSwitchField name={`items.${index}.isVisible`} isOn={isNotFalse} testID={`item-visible-${index}`} title="Disponibilidade" />
          <View style={styles.separator} />
          <TextButton
            testID={`item-remove-${index}`}
            title="Apagar adicional"
            color="#E4002B"
            iconLeft={<MaterialIcons name="delete-outline" size={18} color="#E4002B" />}
            onPress={() => set('items', items.filter((_, position) => position !== index))}
          />
        </View>
      ))}
      <TextButton
        title="Adicionar novo item"
        iconLeft={<MaterialIcons name="add" size={18} color={colors.primary} />}
        onPress={() => set('items', [...items, newItemForm(items.length)])}
      />
    </EditorTabPage>
  );
}

const styles = StyleSheet.create({
  right: { alignSelf: 'flex-end' },
  card: { backgroundColor: colors.white, borderRadius: 10, padding: 16, gap: 10 },
  separator: { height: 1, backgroundColor: colors.borderGray },
});
