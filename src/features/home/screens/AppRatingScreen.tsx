/*
 * Holds the state and side effects of the rating prompt, and leaves the drawing to AppRatingUi. On
 * mount it reads the stored put-off date and lets shouldAskForRating decide whether to show. From
 * there the prompt ends in one of two ways: skipping stores a new put-off date, while sending
 * passes the answer to appRatingService and then writes the rating date on the user, which stops
 * later prompts.
 */
import { useEffect, useState } from 'react';
import { companyService } from '../../../api/services/companyService';
import { formValidators } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { alert } from '../../../platform/alert';
import { devicePlatform } from '../../../platform/device';
import { urlOpener } from '../../../platform/linking';
import { keyValueStorage } from '../../../platform/storage';
import { useAccountInfo } from '../../../session/account';
import { updateUser, useUser } from '../../../session/auth/useUser';
import { appRatingService } from '../growth/growthService';
import { LAST_SKIPPED_RATING_DATE_KEY, shouldAskForRating } from '../rating/appRatingRules';
import { appStoreUrl } from '../release/releaseInfo';
import { AppRatingUi } from './AppRatingUi';

const log = createLogger('AppRatingScreen');

/** Below five stars the user says what could be better. */
const feedbackError = (rating: number, feedback: string): string | undefined =>
  rating === 0 || rating === 5 ? undefined : formValidators.required(feedback, { feedback }) || undefined;

/** Decides once, when the home mounts, whether to ask for a rating of the app, and sends the answer. */
export function AppRatingScreen() {
  const { user } = useUser();
  const { selectedMenu } = useAccountInfo();
  const [visible, setVisible] = useState(false);
  // Zero means no star chosen yet. It passes feedbackError, so it is the disabled send button in
  // AppRatingUi that keeps it from being sent.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const [isSending, setIsSending] = useState(false);

  // evaluated on mount only: a later change of the user or the store never raises the prompt mid-visit
  useEffect(() => {
    // The storage read may finish after the screen is gone; the cleanup clears this flag so that
    // the late answer is ignored.
    let mounted = true;
    // The user as known at mount. If there is none yet, shouldAskForRating answers false and the
    // prompt stays hidden for this mount.
    const asked = user;
    keyValueStorage
      .getItem(LAST_SKIPPED_RATING_DATE_KEY)
      .then((skippedAt) => {
        if (mounted && shouldAskForRating(asked, skippedAt, Date.now())) setVisible(true);
      })
      .catch((failure: unknown) => log.warn('could not read the put-off date', failure));
    return () => {
      mounted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onSkip = () => {
    // Not waited for: the prompt closes at once, and a failed write is only logged, leaving the
    // earlier date, if any, in force.
    void keyValueStorage
      .setItem(LAST_SKIPPED_RATING_DATE_KEY, new Date().toISOString())
      .catch((failure: unknown) => log.warn('could not keep the put-off date', failure));
    setVisible(false);
  };

  const onSend = async () => {
    const message = feedbackError(rating, feedback);
    // Set even when there is no message, which clears one left by an earlier attempt.
    setError(message);
    if (message || !user || !selectedMenu) return;
    setIsSending(true);
    try {
      await appRatingService.sendRatingToSlack({
        storeName: selectedMenu.name ?? '',
        ratingValue: rating,
        feedback,
        contactNumber: user.company?.contactNumber ?? '',
        storeId: selectedMenu._id,
      });
      // Comes second, so the rating date is written only once the answer has gone out. A failure
      // in either call ends in the catch below.
      await companyService.updateUser({ lastAppRatingDate: new Date().toISOString() }, user._id);
    } catch (failure) {
      log.error('could not send the app rating', failure);
      setIsSending(false);
      // No put-off date is stored on this path, so a later mount may ask again.
      setVisible(false);
      alert('Ocorreu um erro ao enviar sua avaliação');
      return;
    }
    await updateUser();
    setIsSending(false);
    // Only five stars lead to the offer to rate in the app store; any lower rating closes the
    // prompt without a further message.
    if (rating === 5) {
      alert('Muito obrigado pela avaliação!', 'Que tal nos avaliar na sua loja de aplicativos também?', [
        { text: 'Agora não' },
        {
          text: 'Ir para a loja',
          onPress: () =>
            void urlOpener.openUrl(appStoreUrl(devicePlatform.os())).catch((failure: unknown) => log.error('could not open the app store', failure)),
        },
      ]);
    }
    setVisible(false);
  };

  return (
    <AppRatingUi
      visible={visible}
      rating={rating}
      onRate={setRating}
      feedback={feedback}
      feedbackError={error}
      onChangeFeedback={(text) => {
        // Typing removes the error at once; the text is checked again only on the next send.
        setFeedback(text);
        setError(undefined);
      }}
      isSending={isSending}
      onSkip={onSkip}
      onSend={() => void onSend()}
      onRequestClose={() => undefined}
    />
  );
}
