/*
 * Draws the actions for one complement group: edit it, add an item to it or delete it. It holds no
 * logic; each press goes straight to a callback from the parent, and `isLoading` affects the
 * delete button alone.
 */
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, Button } from '../../../components';

export interface ComplementGroupActionProps {
  isLoading: boolean;
  onClose: () => void;
  onEditComplementGroup: () => void;
  onAddNewComplementGroupItem: () => void;
  /**
   * Called directly on press, so asking for confirmation is up to the parent.
   */
  onDeleteComlementGroup: () => void;
}

export function ComplementGroupAction(props: ComplementGroupActionProps) {
  return (
    <BottomSheetLayout title="Grupo de complementos" onClose={props.onClose}>
      <View style={styles.buttons}>
        <Button title="Editar grupo" onPress={props.onEditComplementGroup} />
        <Button title="Adicionar novo complemento" onPress={props.onAddNewComplementGroupItem} />
        <Button title="Deletar grupo de complementos" variant="plain" loading={props.isLoading} onPress={props.onDeleteComlementGroup} />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ buttons: { gap: 12, marginTop: 12 } });
