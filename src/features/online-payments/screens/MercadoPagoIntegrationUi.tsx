/*
 * Draws the Mercado Pago connection page in one of three forms: a spinner while the state is being
 * read, the numbered steps while there is no connection, and the Pix settings once there is one.
 * It holds no state of its own: the pasted code, the switch and the progress flags come in as
 * props, and each press or edit goes back out through a callback. The whole props object is spread
 * into the chosen body, so both bodies read from the same set.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, colors, FontWeight, FormInput, PageLayout, SwitchInput, TextButton, Typography } from '../../../components';
import { TransactionFeeCalculator } from '../components/TransactionFeeCalculator';

/**
 * The caller owns these values and has to pass back what it is told: the field shows code, so
 * typing appears only once onChangeCode has led to a new code. The flags are independent of each
 * other, and no combination is ruled out by the type.
 */
export interface MercadoPagoIntegrationUiProps {
  onBack: () => void;
  isFetching: boolean;
  isConnected: boolean;
  code: string;
  onChangeCode: (code: string) => void;
  onOpenAuthorization: () => void;
  isCreating: boolean;
  onFinish: () => void;
  isPixOn: boolean;
  isPixBusy: boolean;
  isPixDisabled: boolean;
  showsPixKeyWarning: boolean;
  onChangePix: (enabled: boolean) => void;
  isRemoving: boolean;
  onRemove: () => void;
}

/**
 * The number is nested inside the outer text rather than placed beside it, so number and sentence
 * wrap as one paragraph.
 */
function Step({ n, text }: { n: number; text: string }) {
  return (
    <Typography>
      <Typography weight={FontWeight.Bold}>{`${n}.`}</Typography> {text}
    </Typography>
  );
}

/**
 * The finishing button sits outside the scroll view, so it stays at the bottom while the steps
 * scroll above it. Its only check on the code is that it is not empty, so onFinish can be called
 * with any other text in the field.
 */
function Steps(props: MercadoPagoIntegrationUiProps) {
  return (
    <View style={styles.fill}>
      <ScrollView contentContainerStyle={styles.column}>
        <Typography weight={FontWeight.SemiBold}>Siga o passo a passo abaixo</Typography>
        <Step n={1} text="Pressione o botão Criar código de integração" />
        <TextButton title="Criar código de integração" onPress={props.onOpenAuthorization} style={styles.centred} />
        <Step n={2} text="Você será redirecionado para sua conta do mercado pago" />
        <Step n={3} text="Faça login ou crie sua conta" />
        <Step n={4} text="Aceite os termos de integração" />
        <Step n={5} text="Após aceitar, copie o código que foi exibido na tela e cole no campo abaixo:" />
        <FormInput
          title="Cole o código do mercado pago"
          placeholder="TG-000000000000000000000000-000000000"
          value={props.code}
          onChangeText={props.onChangeCode}
          autoCapitalize="none"
          testID="mercado-pago-code-input"
        />
        <Step n={6} text="Após colar pressione o botão no final da tela para finalizar a integração." />
      </ScrollView>
      <Button title="Finalizar integração" onPress={props.onFinish} disabled={props.code === ''} loading={props.isCreating} />
    </View>
  );
}

/**
 * The key warning follows its own flag and not the switch, so it can show with the switch on or
 * off. The removal button is disabled as well as loading while isRemoving is true, which blocks a
 * second press during the removal.
 */
function Connected(props: MercadoPagoIntegrationUiProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <SwitchInput
        title="Habilitar pix automatizado"
        subtitle="Com o pix automatizado seu cliente só conseguirá finalizar o pedido após realizar o pagamento do pix que cairá na sua conta do mercado pago."
        value={props.isPixOn}
        loading={props.isPixBusy}
        disabled={props.isPixDisabled}
        onChange={props.onChangePix}
        testID="pix-switch"
      />
      {props.showsPixKeyWarning ? (
        <View style={styles.warning}>
          <Typography weight={FontWeight.SemiBold} color="#DC2626">
            Atenção
          </Typography>
          <Typography>
            Para habilitar o pix automatizado, é necessário que você tenha ao menos uma chave pix habilitada em sua conta do Mercado Pago.
          </Typography>
          <View style={styles.picture}>
            <MaterialIcons name="pix" size={64} color="#32BCAD" />
          </View>
        </View>
      ) : null}
      <View style={styles.notice}>
        <Typography color="#9A3412">
          Os pedidos com pagamento online não serão redirecionados para o WhatsApp. Você receberá o pedido após a confirmação do pagamento pelo
          Gestor ou Tela de pedidos.
        </Typography>
      </View>
      <TransactionFeeCalculator />
      <TextButton title="Remover integração" onPress={props.onRemove} loading={props.isRemoving} disabled={props.isRemoving} style={styles.centred} />
    </ScrollView>
  );
}

export function MercadoPagoIntegrationUi(props: MercadoPagoIntegrationUiProps) {
  // The connection picks the body first and the next line may replace it. With isFetching true and
  // isConnected false the result is the spinner, so the steps do not flash up before the answer is
  // known.
  let body = props.isConnected ? <Connected {...props} /> : <Steps {...props} />;
  if (props.isFetching) body = <ActivityIndicator testID="mercado-pago-loading" size="large" style={styles.fill} />;
  return (
    <PageLayout title="Pix Automatizado" onBack={props.onBack}>
      {body}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 14, paddingBottom: 24 },
  centred: { alignSelf: 'center' },
  warning: { borderWidth: 1, borderColor: colors.borderGray, borderRadius: 8, padding: 12, gap: 8 },
  picture: { width: '100%', alignItems: 'center', paddingVertical: 8 },
  notice: { backgroundColor: '#FFEDD5', borderRadius: 8, padding: 12 },
});
