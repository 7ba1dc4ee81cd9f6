/*
 * Explains iFood's Entrega Fácil and offers one button that switches it on or off. Red notices
 * name the prerequisites that are not met, and the same two flags block switching on. The
 * component keeps no state: it hands the wanted value to the parent and changes its button only
 * when the enabled flag comes back changed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseBoldText, Button, PageLayout, Typography } from '../../../components';

export interface IfoodEntregaFacilUiProps {
  /**
   * False shows a notice and blocks switching on, but never switching off.
   */
  isOrderManagerOn: boolean;
  isLinked: boolean;
  /**
   * Chooses which of the two buttons is drawn; true offers switching off.
   */
  isEnabled: boolean;
  isLoading: boolean;
  isSaving: boolean;
  /**
   * Receives the wanted state and not a toggle: true from "Habilitar", false from "Desabilitar".
   */
  onChange: (enabled: boolean) => void;
  onBack: () => void;
}

/**
 * Given to the nested bold text as well as to the text around it, so the whole notice has one
 * colour.
 */
const RED = '#FF4D4E';

/**
 * The notices depend on the prerequisites alone, not on the switch. With `isEnabled` true and both
 * prerequisites false, two notices stand above an active "Desabilitar" button; with `isEnabled`
 * false, the same two notices stand above a disabled "Habilitar". A store that has lost its link
 * can thus still turn the service off.
 */
export function IfoodEntregaFacilUi(props: IfoodEntregaFacilUiProps) {
  // Reading and saving look alike on the button. A press during the first read would act on a
  // state that is not known yet.
  const busy = props.isLoading || props.isSaving;
  return (
    <PageLayout title="iFood Entrega Fácil" onBack={props.onBack}>
      <ScrollView contentContainerStyle={styles.body}>
        <BaseBoldText>Não se preocupe em contratar ou gerenciar entregadores</BaseBoldText>
        <Typography>
          O Entrega Sob Demanda do iFood permite que restaurantes parceiros utilizem a logística da plataforma para efetuar entregas através
          de canais como a Solução Delivery do Trovik, contando com o suporte dos entregadores parceiros do iFood. Pré requisitos para
          integrar
        </Typography>
        <BaseBoldText>Requisitos para usar</BaseBoldText>
        <Typography>1. Ter integração com o iFood</Typography>
        <Typography>2. Ter formas de pagamentos válidas: Pix online, cartão de crédito, débito e entre outras</Typography>
        <Typography>3. Verificar se sua região possui disponibilidade</Typography>
        {props.isOrderManagerOn ? null : (
          <View style={styles.warning} testID="entrega-facil-no-manager">
            <Typography color={RED}>
              Gestor de pedidos não está habilitado. Habilite o Gestor em <BaseBoldText color={RED}>Receber pedidos</BaseBoldText>
            </Typography>
          </View>
        )}
        {props.isLinked ? null : (
          <View style={styles.warning} testID="entrega-facil-not-linked">
            <Typography color={RED}>
              Integração com iFood não realizada. <BaseBoldText color={RED}>Integre com o iFood</BaseBoldText> antes de habilitar o entrega
              fácil.
            </Typography>
          </View>
        )}
      </ScrollView>
      <View>
        {props.isEnabled ? (
          <Button title="  Desabilitar entrega fácil" onPress={() => props.onChange(false)} loading={busy} disabled={busy} variant="bordered" />
        ) : (
          <Button
            title="Habilitar entrega fácil"
            onPress={() => props.onChange(true)}
            loading={busy}
            disabled={busy || !props.isOrderManagerOn || !props.isLinked}
          />
        )}
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12, paddingBottom: 24 },
  warning: { backgroundColor: '#FFF1F0', borderRadius: 8, padding: 12 },
});
