/*
 * Draws the store's name, average and rating count, then either a spinner or one row for each
 * rating. It keeps no state: the open reply form and its text come in as props, and every press
 * goes back out through a callback. One openReplyFor value serves the whole list, so at most one
 * order's form is open at a time.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import dayjs from 'dayjs';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { colors, FontSize, FontWeight, FormInput, PageLayout, TextButton, Typography } from '../../../components';
import { HintText } from '../../../components/typography/HintText';
import type { OrderRating } from './types';

const STAR_COLOR = '#F5B301';

export interface RatingUiProps {
  storeName: string;
  /** The store's average with one decimal, or empty text when it has none. */
  average: string;
  /** Ratings in the list; none while it loads. */
  count: number | undefined;
  /**
   * Drawn in the order given, with orderId as the key, so an order should appear only once.
   */
  ratings: OrderRating[];
  /**
   * Replaces the rows with the spinner; the header stays, and with count undefined its line has no
   * number before the words.
   */
  isBusy: boolean;
  /** The rating whose reply form is open, or empty text. */
  openReplyFor: string;
  /**
   * The one draft for whichever form is open. Rows hold no text of their own, so the owner of this
   * state decides what a newly opened form starts with.
   */
  reply: string;
  onChangeReply: (text: string) => void;
  onOpenReply: (orderId: string) => void;
  onCloseReply: () => void;
  /**
   * Carries no arguments: the receiver must take the order from openReplyFor and the text from
   * reply.
   */
  onSendReply: () => void;
  onBack: () => void;
}

const Star = () => <MaterialCommunityIcons name="star" size={18} color={STAR_COLOR} />;

/**
 * Takes the whole props object because a row must know whether a form is open anywhere in the
 * list, not only in itself.
 */
function RatingRow({ rating, props }: { rating: OrderRating; props: RatingUiProps }) {
  // A missing, null or empty reply counts as unanswered.
  const answered = typeof rating.storeReply === 'string' && rating.storeReply !== '';
  // The cases below are tried in order. A reply wins over the form, so an answered row shows its
  // text even while openReplyFor still names it. The link to answer needs openReplyFor to be
  // empty: with the form open for order A, unanswered order B shows neither link nor form. The
  // value must therefore be emptied after a reply is sent, or the other rows stay without their
  // link.
  const formHere = props.openReplyFor === rating.orderId;
  return (
    <View style={styles.row} testID={`rating-${rating.orderId}`}>
      <Typography size={FontSize.large} weight={FontWeight.SemiBold} color={colors.black}>
        {rating.customerName}
      </Typography>
      <View style={styles.line}>
        <View style={styles.stars}>
          <Typography size={FontSize.small} color={colors.black}>
            {String(rating.value)}
          </Typography>
          <Star />
        </View>
        <HintText>{dayjs(rating.createdAt).format('DD/MM/YY')}</HintText>
      </View>
      {rating.description ? (
        <Typography size={FontSize.small} weight={FontWeight.Light} color={colors.black}>
          {rating.description}
        </Typography>
      ) : null}
      {answered ? (
        <Typography size={FontSize.small} color={colors.black}>{`Resposta da loja: ${rating.storeReply}`}</Typography>
      ) : formHere ? (
        <View>
          <FormInput value={props.reply} onChangeText={props.onChangeReply} multiline accessibilityLabel="Resposta da avaliação" />
          <View style={styles.replyActions}>
            <TextButton title="fechar avaliação" onPress={props.onCloseReply} />
            <TextButton title="enviar avaliação" onPress={props.onSendReply} />
          </View>
        </View>
      ) : props.openReplyFor === '' ? (
        <View style={styles.replyLink}>
          <TextButton title="Responder avaliação" onPress={() => props.onOpenReply(rating.orderId)} />
        </View>
      ) : null}
    </View>
  );
}

/** The store's ratings with its average, each unanswered one with a way to answer it. */
export function RatingUi(props: RatingUiProps) {
  // Taps are handled while the keyboard is up, so a press on the send button under the reply field
  // acts at once instead of only closing the keyboard.
  return (
    <PageLayout title="Avaliações da loja" onBack={props.onBack} disableContentPadding>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Typography size={FontSize.large} weight={FontWeight.Bold} color={colors.black}>
            {props.storeName}
          </Typography>
          <View style={styles.stars}>
            <Typography size={FontSize.medium} weight={FontWeight.SemiBold} color={colors.black}>
              {props.average}
            </Typography>
            <Star />
          </View>
          <HintText>{`${props.count ?? ''} avaliações no total`}</HintText>
        </View>
        <View style={styles.rule} />
        {props.isBusy ? (
          <ActivityIndicator testID="ratings-loading" color={colors.primary} style={styles.loading} />
        ) : (
          props.ratings.map((rating) => <RatingRow key={rating.orderId} rating={rating} props={props} />)
        )}
      </ScrollView>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 32 },
  header: { alignItems: 'center', gap: 4 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.borderGray },
  loading: { marginTop: 24 },
  row: { gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stars: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  replyActions: { flexDirection: 'row', justifyContent: 'space-between' },
  replyLink: { alignItems: 'flex-start' },
});
