/*
 * Lays out the details form of an add-on item: picture, name, price, description, availability and
 * the actions. The field values come from the surrounding Formik form, so it must be rendered
 * inside a `FormikProvider`, while the picture, the busy state and the actions arrive as props.
 * The text and money fields bind themselves by `name`; the switch is wired by hand through
 * `setFieldValue`.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useFormikContext } from 'formik';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, colors, FormFieldInput, FormMoneyField, PageLayout, RenderImage, SwitchInput, TextButton } from '../../../../components';
import { DESCRIPTION_LIMIT, type ItemV2Form } from './complementItemV2Forms';
import { busyProps } from '../../../../components/buttons/busyProps';

export interface DetailsComplementItemV2UiProps {
  title: string;
  onBack: () => void;
  /** The picked picture, else the stored one, else empty. */
  imageUri: string;
  onPickImage: () => void;
  /**
   * Reachable only while `imageUri` is not empty, since the trash button is not drawn otherwise.
   */
  onRemoveImage: () => void;
  /** The item is stored: it can be deleted. */
  saved: boolean;
  /**
   * Shows the switch and the save button as loading and is passed on to the delete button too.
   */
  busy: boolean;
  /**
   * Offered only when `saved` is true, as a new item has nothing to delete yet.
   */
  onDeleteItem: () => void;
  onSave: () => void;
}

export function DetailsComplementItemV2Ui(props: DetailsComplementItemV2UiProps) {
  const { values, setFieldValue } = useFormikContext<ItemV2Form>();
  const { busy } = props;
  return (
    <PageLayout title={props.title} onBack={props.onBack} enableKeyboardAvoingView>
      <View style={styles.picture}>
        <RenderImage uri={props.imageUri} size="medium" onPickImage={props.onPickImage} />
        {props.imageUri ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Remover imagem" style={styles.trash} onPress={props.onRemoveImage}>
            <MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.primary} />
          </Pressable>
        ) : null}
      </View>
      <FormFieldInput testID="item-v2-name" name="name" title="Nome" />
      <FormMoneyField testID="item-v2-price" name="price" title="Preço" keyboardType="decimal-pad" />
      <FormFieldInput
        testID="item-v2-description"
        name="description"
        title="Descrição"
        multiline
        numberOfLines={3}
        charLimit={DESCRIPTION_LIMIT}
        showCharLength
      />
      <SwitchInput
        testID="item-v2-visible"
        title="Disponível"
        value={values.isVisible}
        loading={busy}
        onChange={(value) => void setFieldValue('isVisible', value)}
      />
      {props.saved ? (
        <TextButton
          title="deletar produto"
          iconLeft={<MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.primary} />}
          onPress={props.onDeleteItem}
          {...busyProps(busy)}
          style={styles.delete}
        />
      ) : null}
      <Button title="Salvar" testID="item-v2-save" onPress={props.onSave} loading={busy} />
    </PageLayout>
  );
}

/**
 * `alignSelf` shrinks the picture box to its content, so the absolutely placed trash button sits
 * on the picture's own corner, hanging over it by 8. Its radius of 16 is half of 32, which makes
 * it a circle.
 */
const styles = StyleSheet.create({
  picture: { alignSelf: 'flex-start', marginBottom: 16 },
  trash: {
    position: 'absolute',
    right: -8,
    bottom: -8,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colors.borderGray,
  },
  delete: { alignSelf: 'center', marginVertical: 12 },
});
