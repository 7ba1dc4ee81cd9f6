/*
 * Draws the edit page of one login from props alone: the staff fields, an optional delete button,
 * one access section and the save button. The access section is picked by the kind of AccessBlock,
 * so a login shows a code or an invitation, not both. Presses go straight to the handlers the
 * owner passes in.
 */
import type { UserRoles } from '@trovik/domain';
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import {
  BodySecondary,
  Button,
  colors,
  FontSize,
  FontWeight,
  KeyboardAwareScrollView,
  PageLayout,
  SubtitlePrimary,
  TextButton,
  Typography,
} from '../../../components';
import { outlined } from '../../../components/theme/outlined';
import { StaffFields } from '../components/StaffFields';
import type { Handlers } from '../../../components/handlers';

/**
 * A union, so the code and its expiry exist only where a code is shown. 'none' draws nothing below
 * the separator; 'code' with an undefined code still offers to generate one.
 */
export type AccessBlock = { kind: 'code'; code?: string; isExpired: boolean } | { kind: 'invitation' } | { kind: 'none' };

export interface UserDetailUiProps extends Handlers<'onDelete' | 'onNewCode' | 'onShareInvitation' | 'onSave' | 'onBack'> {
  roles: readonly UserRoles[];
  onToggleRole: (role: UserRoles) => void;
  access: AccessBlock;
  /**
   * When false the delete button is left out altogether rather than disabled; the owner passes
   * false for the signed-in user's own login.
   */
  canDelete: boolean;
  /**
   * Covers a running save as well as a running deletion, so both buttons show their spinner
   * whichever request is pending.
   */
  isBusy: boolean;
}

/**
 * Has three states. Without a code the box is skipped; with an expired one the box reads "Código
 * expirado" in place of the characters; otherwise the code is shown upper-cased, for example
 * "ab12c" as "AB12C". The button for a new code stays in each of them, as it is the way out of the
 * first two.
 */
function AccessCode({ code, isExpired, onNewCode }: { code?: string; isExpired: boolean; onNewCode: () => void }) {
  return (
    <View>
      <SubtitlePrimary>Código de acesso</SubtitlePrimary>
      {code ? (
        <>
          <BodySecondary>Informe o código abaixo para o usuário consiga fazer login:</BodySecondary>
          <View style={styles.codeBox} testID="user-access-code">
            {isExpired ? (
              <Typography size={FontSize.large} weight={FontWeight.Bold}>
                Código expirado
              </Typography>
            ) : (
              <Typography size={FontSize.xlarge2} weight={FontWeight.Bold} style={styles.code}>
                {code.toUpperCase()}
              </Typography>
            )}
          </View>
        </>
      ) : null}
      <BodySecondary>Caso o usuário foi deslogado e precise entrar no app novamente gere um novo código de acesso.</BodySecondary>
      <TextButton title="Gerar novo código de acesso" onPress={onNewCode} testID="user-new-code" />
    </View>
  );
}

/**
 * Tells nothing about the outcome itself: the owner builds the link, opens the share sheet and
 * reports a failure.
 */
function Invitation({ onShare }: { onShare: () => void }) {
  return (
    <View>
      <SubtitlePrimary>Link do convite</SubtitlePrimary>
      <BodySecondary>Envie o link do convite para que o usuário cadastrado consiga entrar no app</BodySecondary>
      <TextButton
        title="Enviar link"
        onPress={onShare}
        iconLeft={<MaterialCommunityIcons name="link-variant" size={18} color={colors.primary} />}
        testID="user-share-invitation"
      />
    </View>
  );
}

/**
 * Save and back sit outside the scroll area, so they stay reachable however long the fields and
 * the access section grow. The name isn't among the props, because StaffFields works inside the
 * FormikProvider that the owner must put around this component.
 */
export function UserDetailUi(props: UserDetailUiProps) {
  return (
    <PageLayout title="Editar usuário" onBack={props.onBack}>
      <KeyboardAwareScrollView style={styles.page}>
        <StaffFields roles={props.roles} onToggleRole={props.onToggleRole} />
        {props.canDelete ? (
          <TextButton
            title="Deletar usuário"
            onPress={props.onDelete}
            disabled={props.isBusy}
            loading={props.isBusy}
            iconLeft={<MaterialCommunityIcons name="trash-can-outline" size={18} color={colors.primary} />}
            testID="user-delete"
          />
        ) : null}
        <View style={styles.separator} />
        {props.access.kind === 'code' ? (
          <AccessCode code={props.access.code} isExpired={props.access.isExpired} onNewCode={props.onNewCode} />
        ) : null}
        {props.access.kind === 'invitation' ? <Invitation onShare={props.onShareInvitation} /> : null}
      </KeyboardAwareScrollView>
      <Button title="Salvar" onPress={props.onSave} loading={props.isBusy} testID="user-save" />
    </PageLayout>
  );
}

/**
 * Exported apart from the page because the owner shows it before there is a record to fill
 * UserDetailUi with.
 */
export function UserDetailLoading() {
  return <ActivityIndicator testID="user-loading" color={colors.primary} style={styles.loading} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  separator: { height: 1, backgroundColor: colors.borderGray, marginVertical: 16 },
  codeBox: { ...outlined, alignItems: 'center', borderRadius: 8, paddingVertical: 16, marginVertical: 8 },
  code: { letterSpacing: 12 },
  loading: { flex: 1 },
});
