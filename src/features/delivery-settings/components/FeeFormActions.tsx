import { StyleSheet, View } from 'react-native';
import { Button, TextButton, verticalScale } from '../../../components';

/** What both fee forms' views take besides their fields. */
export interface FeeFormFrameProps {
  onSelectFeeType: (feeType: string) => void;
  offersToBeDefined: boolean;
  isEditing: boolean;
  onSave: () => void;
  onDelete: () => void;
  onClose: () => void;
}

export interface FeeFormActionsProps extends Pick<FeeFormFrameProps, 'isEditing' | 'onSave' | 'onDelete'> {
  saveTitle: string;
  saveTestID: string;
  deleteTestID: string;
  /** The spinner on both buttons. */
  busy: boolean;
  canSave: boolean;
}

/** A fee form's save button, and for an edit the "Excluir taxa" under it. */
export function FeeFormActions(props: FeeFormActionsProps) {
  return (
    <>
      <Button testID={props.saveTestID} title={props.saveTitle} loading={props.busy} disabled={!props.canSave} onPress={props.onSave} />
      {props.isEditing ? (
        <View style={styles.delete}>
          <TextButton testID={props.deleteTestID} title="Excluir taxa" loading={props.busy} disabled={props.busy} onPress={props.onDelete} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ delete: { alignItems: 'center', marginTop: verticalScale(8) } });
