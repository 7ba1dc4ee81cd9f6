/*
 * Draws the page that explains the order board and offers to turn it on, with no state or
 * navigation of its own. The status explanations come from a constant table, each entry becoming a
 * card with a coloured icon tile beside its text. While `isLoading` is true a spinner takes the
 * place of the whole page; otherwise presses go straight to the two callbacks, and what follows is
 * up to the caller.
 */
import { Entypo, MaterialIcons } from '@expo/vector-icons';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Button, colors, FontSize, FontWeight, Header, styleConstants, Typography } from '../../../components';

export interface OnboardingOrderManagementToolUiProps {
  /**
   * True while the opt-in is being saved; it hides the button and the back control along with the
   * text.
   */
  isLoading: boolean;
  /**
   * Called on each press of the footer button. Nothing is confirmed or checked here, so the caller
   * has to do that before it changes the store.
   */
  onContinue: () => void;
  onBack: () => void;
}

/**
 * One row of the explanation, tying a status to the colour and icon that stand for it on this
 * page.
 */
interface StatusCard {
  /**
   * Background of the tile. The icon on it is drawn in white, so a very light colour would make it
   * hard to see.
   */
  color: string;
  /**
   * `set` chooses the icon family and `name` the glyph inside it. As `name` is a plain string, the
   * compiler does not notice a glyph that the chosen family lacks.
   */
  icon: { set: 'MaterialIcons' | 'Entypo'; name: string };
  /**
   * Also serves as the React key of the card, so two cards must not share a title.
   */
  title: string;
  description: string;
}

/**
 * Cards appear in the order of this array, which follows an order from pending to concluded, with
 * the refusal placed right after the pending state it comes from.
 */
const STATUS_CARDS: StatusCard[] = [
  {
    color: '#fcba03',
    icon: { set: 'MaterialIcons', name: 'announcement' },
    title: 'Pedido pendente',
    description: 'Seu cliente acabou de fazer o pedido pelo menu, você precisará aceitar ou recusar o pedido',
  },
  {
    color: 'red',
    icon: { set: 'MaterialIcons', name: 'close' },
    title: 'Pedido recusado',
    description: 'Você recusou o pedido e seu cliente será notificado da recusa',
  },
  {
    color: '#9803fc',
    icon: { set: 'MaterialIcons', name: 'receipt-long' },
    title: 'Pedido aceito',
    description: 'Você aceitou o pedido e seu cliente será notificado do aceite',
  },
  {
    color: '#fc7f03',
    icon: { set: 'Entypo', name: 'clock' },
    title: 'Pedido em preparo',
    description: 'Você moveu o pedido para o preparo e ele já deve estar em preparação e seu cliente será notificado que o pedido está em preparo',
  },
  {
    color: '#036bfc',
    icon: { set: 'MaterialIcons', name: 'motorcycle' },
    title: 'Pedido em entrega',
    description: 'Você moveu o pedido para o entrega e ele já deverá ter saído para entregar e seu cliente será notificado que o pedido saiu para entrega',
  },
  {
    color: '#6ffc03',
    icon: { set: 'MaterialIcons', name: 'check' },
    title: 'Pedido concluído',
    description: 'Você moveu o pedido para finalizado e seu cliente deverá ter recebido o pedido e seu cliente será notificado que o pedido foi concluído',
  },
];

/**
 * The casts only satisfy the icon components' types and do not change the value: `{ set:
 * 'MaterialIcons', name: 'close' }` draws `close`, although the cast reads `'check'`. Any `set`
 * other than `Entypo` falls to the MaterialIcons branch, so a third family would need a branch of
 * its own.
 */
function CardIcon({ icon }: { icon: StatusCard['icon'] }) {
  return icon.set === 'Entypo' ? (
    <Entypo name={icon.name as 'clock'} size={22} color="#fff" />
  ) : (
    <MaterialIcons name={icon.name as 'check'} size={22} color="#fff" />
  );
}

/** The opt-in page of the order board: what its six statuses mean, and the switch to turn it on. */
export function OnboardingOrderManagementToolUi({ isLoading, onContinue, onBack }: OnboardingOrderManagementToolUiProps) {
  // Returning early removes the button from the screen, so a second press cannot start another
  // update while one is running. The scroll view goes too, so after a failed update the page comes
  // back scrolled to the top.
  if (isLoading) {
    return (
      <SafeAreaView style={styles.centre}>
        <ActivityIndicator testID="opt-in-spinner" size={48} color={colors.primary} />
      </SafeAreaView>
    );
  }
  // The footer sits outside the ScrollView, which keeps the button in view however long the list
  // of cards grows.
  return (
    <SafeAreaView style={styles.page}>
      <Header onBack={onBack} disableSafeArea />
      <ScrollView contentContainerStyle={styles.content}>
        <Typography size={FontSize.xlarge} weight={FontWeight.SemiBold}>
          Gestor de pedidos
        </Typography>
        <Typography size={FontSize.medium} weight={FontWeight.Regular}>
          Agora você poderá controlar os status de cada pedido que você receber e seu cliente terá uma tela de acompanhamento onde ele irá
          acompanhar os status do pedido no menu em tempo real.
        </Typography>
        <Typography size={FontSize.xsmall} weight={FontWeight.Bold}>
          Com o gestor habilitado você poderá escolher continunar ou não receber os pedidos pelo WhatsApp*
        </Typography>
        <Typography size={FontSize.medium} weight={FontWeight.Bold}>
          Status do pedido
        </Typography>
        <Typography size={FontSize.small} weight={FontWeight.Regular}>
          Descrição de cada status que o pedido pode ter
        </Typography>
        {STATUS_CARDS.map((card) => (
          <View key={card.title} style={styles.card}>
            <View style={[styles.tile, { backgroundColor: card.color }]}>
              <CardIcon icon={card.icon} />
            </View>
            <View style={styles.cardText}>
              <Typography size={FontSize.medium} weight={FontWeight.SemiBold}>
                {card.title}
              </Typography>
              <Typography size={FontSize.xsmall} weight={FontWeight.Regular}>
                {card.description}
              </Typography>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button title="Habilitar o gestor de pedidos" onPress={onContinue} />
      </View>
    </SafeAreaView>
  );
}

/**
 * In a card the text starts 68 units from the left edge: 12 of padding, 44 of tile and 12 of gap.
 * `cardText` has `flex: 1` to take the width that remains, so that long descriptions wrap beside
 * the tile instead of running out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  content: { padding: styleConstants.padding, gap: 12 },
  card: { flexDirection: 'row', gap: 12, backgroundColor: colors.backgroundLight, borderRadius: 10, padding: 12, alignItems: 'center' },
  tile: { width: 44, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cardText: { flex: 1, gap: 2 },
  footer: { padding: styleConstants.padding },
});
