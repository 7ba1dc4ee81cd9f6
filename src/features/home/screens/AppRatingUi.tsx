/*
 * Draws the rating prompt as a modal over a dimmed background: five stars, a text field for
 * ratings of one to four, and the two buttons. It holds no state. A pressed star goes out through
 * onRate and returns as rating, which decides how many stars are filled, whether the field shows
 * and whether sending is possible.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { colors, FontWeight, FormInput, TextButton, Typography } from '../../../components';

const STAR_YELLOW = '#F5B301';

export interface AppRatingUiProps {
  visible: boolean;
  /**
   * From 0 to 5, where 0 means none chosen.
   */
  rating: number;
  onRate: (stars: number) => void;
  feedback: string;
  /**
   * Passed to the text field, so it can be seen only while that field is shown.
   */
  feedbackError?: string;
  onChangeFeedback: (text: string) => void;
  /**
   * Disables both buttons and puts both in their loading state, so the prompt can be neither sent
   * twice nor skipped while an answer is on its way.
   */
  isSending: boolean;
  onSkip: () => void;
  onSend: () => void;
  /** The system back request; the prompt answers only through its buttons. */
  onRequestClose: () => void;
}

/**
 * Stars up to the rating are filled: with 3, the first three are solid and the last two outlined.
 * Pressing a star reports its own number, so a rating can be changed but not taken back to zero.
 */
function Stars({ rating, onRate }: Pick<AppRatingUiProps, 'rating' | 'onRate'>) {
  return (
    <View style={styles.stars} accessibilityRole="adjustable" accessibilityValue={{ min: 0, max: 5, now: rating }}>
      {[1, 2, 3, 4, 5].map((stars) => (
        <Pressable key={stars} accessibilityRole="button" accessibilityLabel={`${stars} ${stars === 1 ? 'estrela' : 'estrelas'}`} onPress={() => onRate(stars)} hitSlop={4}>
          <MaterialCommunityIcons name={stars <= rating ? 'star' : 'star-outline'} size={36} color={STAR_YELLOW} />
        </Pressable>
      ))}
    </View>
  );
}

/** "O que está achando do app?": stars and, below five, what could be better. */
export function AppRatingUi(props: AppRatingUiProps) {
  // The same range for which AppRatingScreen requires feedback. Keep the two in step, or a
  // required field could be left undrawn.
  const asksWhy = props.rating >= 1 && props.rating <= 4;
  return (
    <Modal visible={props.visible} transparent animationType="slide" onRequestClose={props.onRequestClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.backdrop}>
        <View style={styles.box} testID="app-rating-prompt">
          <Typography weight={FontWeight.SemiBold} style={styles.title}>
            O que está achando do app?
          </Typography>
          <Stars rating={props.rating} onRate={props.onRate} />
          {asksWhy ? (
            <FormInput
              title="O que pode ser melhorado?"
              value={props.feedback}
              onChangeText={props.onChangeFeedback}
              errorMessage={props.feedbackError}
              multiline
              numberOfLines={4}
              bottomMargin={false}
            />
          ) : null}
          <View style={styles.actions}>
            <TextButton title="mais tarde" onPress={props.onSkip} disabled={props.isSending} loading={props.isSending} />
            <TextButton title="avaliar" onPress={props.onSend} disabled={props.isSending || props.rating === 0} loading={props.isSending} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The half-opaque backdrop lets the home show through only because the modal is marked
 * transparent.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { minWidth: '80%', maxWidth: 480, backgroundColor: colors.white, borderRadius: 12, padding: 20, gap: 16 },
  title: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', gap: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
