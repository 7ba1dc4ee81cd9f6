/*
 * Draws the iFood integration page in one of four states: loading, linked, waiting for a code, or
 * without a link. The props alone decide which, and the three inner components receive them whole.
 * A new link request passes through the state without a link, because the caller withholds the URL
 * while the request runs.
 */
import { StyleSheet, View } from 'react-native';
import { BaseBoldText, Button, FontSize, FormInput, KeyboardAwareScrollView, PageLayout, PageLoading, TextButton, Typography, colors } from '../../../components';
import { IfoodStepPicture } from '../components/IfoodStepPicture';

export interface IfoodCreateIntegrationUiProps {
  /**
   * Replaces the whole page, header and back button included.
   */
  isLoading: boolean;
  /**
   * Takes precedence over authorizationUrl: a linked store sees the linked view even if a link is
   * still held.
   */
  isLinked: boolean;
  /**
   * When false, a notice is added above the content; the buttons below it are not disabled.
   */
  isOrderManagerOn: boolean;
  /** The authorization page of the last link request, while there is one. */
  authorizationUrl?: string;
  /**
   * Kept by the caller, so typed text survives while WithLink is off the page during a request for
   * a new link.
   */
  code: string;
  onChangeCode: (code: string) => void;
  isGenerating: boolean;
  isSaving: boolean;
  isRemoving: boolean;
  /**
   * Used by two buttons: the first request in WithoutLink and the replacement in WithLink.
   */
  onGenerateLink: () => void;
  onOpenLink: () => void;
  onSave: () => void;
  /**
   * Called on the press; the confirmation question is left to the caller.
   */
  onRemove: () => void;
  onBack: () => void;
}

/**
 * The order of the checks matters: loading comes first, then linked, then the link. An undefined
 * or empty URL falls through to WithoutLink.
 */
export function IfoodCreateIntegrationUi(props: IfoodCreateIntegrationUiProps) {
  if (props.isLoading) return <PageLoading testID="ifood-integration-loading" />;
  return (
    <PageLayout title="Integração com o iFood" onBack={props.onBack}>
      <KeyboardAwareScrollView containerStyle={styles.body}>
        {props.isOrderManagerOn ? null : (
          <Typography color="#FF4D4E">Para utilizar a integração, você precisa ter o gestor de pedidos habilitado.</Typography>
        )}
        {props.isLinked ? <Linked {...props} /> : props.authorizationUrl ? <WithLink {...props} url={props.authorizationUrl} /> : <WithoutLink {...props} />}
      </KeyboardAwareScrollView>
    </PageLayout>
  );
}

/**
 * Offers removal only; a linked store has to be unlinked before the steps for a new link appear.
 */
function Linked(props: IfoodCreateIntegrationUiProps) {
  return (
    <>
      <Typography color={colors.textGray}>
        Integração com o iFood já concluída. Em caso de dúvidas ou problemas entre em contato com nosso atendimento.
      </Typography>
      <View style={styles.centred}>
        <TextButton title="Remover integração" onPress={props.onRemove} loading={props.isRemoving} disabled={props.isRemoving} />
      </View>
    </>
  );
}

/**
 * Also what the owner sees while a link is being generated, so its button carries the loading
 * state.
 */
function WithoutLink(props: IfoodCreateIntegrationUiProps) {
  return (
    <>
      <Typography>
        Com a integração com o iFood habilitada, você poderá receber os pedidos do iFood direto no gestor de pedidos do Trovik. Sem a
        necessidade de manter o gestor do iFood aberto.
      </Typography>
      <BaseBoldText>Primeiro, gere o link para autorização no iFood.</BaseBoldText>
      <TextButton title="Gerar link de autorização" onPress={props.onGenerateLink} loading={props.isGenerating} disabled={props.isGenerating} />
    </>
  );
}

/**
 * The URL comes in as a required prop because authorizationUrl is optional; the caller has already
 * checked it. It is both the title of the first button and, through onOpenLink, the page to open.
 * "Salvar" is disabled only while saving, so an empty code is not stopped here.
 */
function WithLink(props: IfoodCreateIntegrationUiProps & { url: string }) {
  return (
    <>
      <Typography>
        Pressione no link abaixo, faça login com sua conta do iFood, em seguida siga os passos abaixo para permitir que o Trovik se conecte
        à sua conta do iFood.
      </Typography>
      <TextButton title={props.url} onPress={props.onOpenLink} testID="ifood-authorization-link" />
      <Typography size={FontSize.xxsmall} testID="ifood-link-expiry-note">
        Esse link tem um tempo de expiração de 10 minutos caso esteja expirado gere um novo link no botão abaixo
      </Typography>
      <TextButton title="Gerar novo link (em caso de link expirado)" onPress={props.onGenerateLink} loading={props.isGenerating} disabled={props.isGenerating} />
      <BaseBoldText>Passo 1.</BaseBoldText>
      <Typography>Pressione em autorizar, conforme imagem abaixo:</Typography>
      <IfoodStepPicture step="ifood-first-step" />
      <BaseBoldText>Passo 2.</BaseBoldText>
      <Typography>Copie o código e cole-o no campo abaixo da imagem e salve para finalizar a integração</Typography>
      <IfoodStepPicture step="ifood-second-step" />
      <FormInput title="Código de autorização" value={props.code} onChangeText={props.onChangeCode} autoCapitalize="characters" testID="ifood-authorization-code" />
      <Button title="Salvar" onPress={props.onSave} loading={props.isSaving} disabled={props.isSaving} />
    </>
  );
}

/**
 * The gap separates the steps evenly, since the inner components return fragments and add no
 * container of their own.
 */
const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 32 },
  centred: { alignItems: 'center' },
});
