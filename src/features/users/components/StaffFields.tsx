import type { UserRoles } from '@trovik/domain';
import { Platform, StyleSheet, View } from 'react-native';
import { BodySecondary, CheckBox, FormFieldInput, SubtitlePrimary } from '../../../components';
import { OFFERED_ROLES } from '../staffLogins';

export interface StaffFieldsProps {
  roles: readonly UserRoles[];
  onToggleRole: (role: UserRoles) => void;
}

/** The name (Formik field "name") and the roles a login can be given, shared by the add and edit screens. */
export function StaffFields({ roles, onToggleRole }: StaffFieldsProps) {
  return (
    <View>
      <FormFieldInput
        name="name"
        title="Nome do usuário"
        placeholder="Nome"
        charLimit={25}
        showCharLength
        // a keyboard without word suggestions: names are not words
        keyboardType={Platform.OS === 'android' ? 'visible-password' : 'default'}
        testID="user-name"
      />
      <SubtitlePrimary style={styles.heading}>Atribuições do usuário</SubtitlePrimary>
      <BodySecondary style={styles.note}>Usuários podem ter mais de uma permisão</BodySecondary>
      {OFFERED_ROLES.map((offered) => (
        <CheckBox
          key={offered.role}
          title={offered.title}
          description={offered.description}
          isSelected={roles.includes(offered.role)}
          onPress={() => onToggleRole(offered.role)}
          style={styles.role}
          testID={`user-role-${offered.role}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 16 },
  note: { marginBottom: 8 },
  role: { marginBottom: 8 },
});
