/*
 * Shows the company's logins as pressable cards with an add button, or a spinner, or an error with
 * a retry. What appears follows from isLoading, isError and whether users is present, and data
 * that is present outranks an error. Pressing a card hands the whole record to the owner, which
 * decides where to go.
 */
import type { StaffUser } from '@trovik/domain/contracts';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { BodySecondary, Button, colors, PageLayout, SubtitlePrimary, TextButton } from '../../../components';
import { rolesText, shownName } from '../staffLogins';

export interface UserListUiProps {
  /**
   * Undefined means nothing has been loaded yet, which differs from an empty array, a loaded list
   * without logins.
   */
  users: StaffUser[] | undefined;
  isLoading: boolean;
  isError: boolean;
  onRetry: () => void;
  onBack: () => void;
  onOpenUser: (user: StaffUser) => void;
  onAddUser: () => void;
}

/**
 * The id in the testID lets a test press one particular card even when two logins share a name.
 */
function UserCard({ user, onPress }: { user: StaffUser; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.card} testID={`user-card-${user._id}`}>
      <View style={styles.cardText}>
        <SubtitlePrimary>{shownName(user)}</SubtitlePrimary>
        <BodySecondary>{rolesText(user.roles ?? undefined)}</BodySecondary>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textGray} />
    </Pressable>
  );
}

export function UserListUi(props: UserListUiProps) {
  // Ignores isError on purpose of the display: if a refetch fails while earlier users are held,
  // the list stays and the error block, which requires missing users, doesn't show. An empty array
  // counts as loaded, so the add button still appears.
  const loaded = !props.isLoading && props.users !== undefined;
  return (
    <PageLayout title="Lista de usuários" onBack={props.onBack}>
      {props.isLoading ? <ActivityIndicator testID="users-loading" color={colors.primary} style={styles.centre} /> : null}
      {!props.isLoading && props.isError && !props.users ? (
        <View style={styles.centre}>
          <BodySecondary style={styles.centred}>Ocorreu um erro ao carregar a lista de usuários.</BodySecondary>
          <TextButton title="Tente novamente" onPress={props.onRetry} testID="users-retry" />
        </View>
      ) : null}
      {loaded ? (
        <>
          <FlatList
            style={styles.list}
            data={props.users}
            keyExtractor={(user) => user._id}
            renderItem={({ item }) => <UserCard user={item} onPress={() => props.onOpenUser(item)} />}
          />
          <Button title="Adicionar usuário" onPress={props.onAddUser} testID="users-add" />
        </>
      ) : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  centred: { textAlign: 'center', marginBottom: 8 },
  list: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.borderGray,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  cardText: { flex: 1 },
});
