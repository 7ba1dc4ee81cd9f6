/*
 * Lays out the add form around the shared staff fields and passes presses up to its owner. It
 * holds no state: roles come in as props, and the name field is left to StaffFields.
 */
import type { UserRoles } from '@trovik/domain';
import { StyleSheet, View } from 'react-native';
import { Button, KeyboardAwareScrollView, PageLayout } from '../../../components';
import { StaffFields } from '../components/StaffFields';

export interface AddUserUiProps {
  roles: readonly UserRoles[];
  onToggleRole: (role: UserRoles) => void;
  onAdd: () => void;
  /**
   * Disables the add button and shows its spinner, so a second press can't create a second login.
   */
  isSaving: boolean;
  onBack: () => void;
}

export function AddUserUi(props: AddUserUiProps) {
  return (
    <PageLayout title="Adicionar usuário" onBack={props.onBack}>
      <KeyboardAwareScrollView style={styles.page}>
        <StaffFields roles={props.roles} onToggleRole={props.onToggleRole} />
      </KeyboardAwareScrollView>
      <View>
        <Button
          title="Adicionar"
          onPress={props.onAdd}
          disabled={props.roles.length === 0 || props.isSaving}
          loading={props.isSaving}
          testID="user-add"
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
