/*
 * Connects the ratings list and the reply form to RatingUi, which does the drawing. The query
 * loads the ratings of the current store; openReplyFor holds the order id of the rating being
 * answered, with an empty string meaning that no form is open. Sending goes from the Formik form
 * through the mutation, then the list is loaded again so the reply shows under its rating, and the
 * form closes last. A failed send stops before the reload.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation, useQuery } from '@tanstack/react-query';
import { useFormik } from 'formik';
import { useState } from 'react';
import { useStore, useStoreClient } from '../../../session/store/useStore';
import { createLogger } from '../../../lib/logger';
import { formValidators, getErrorMessage, validateWith } from '../../../components';
import { alert } from '../../../platform/alert';
import { formatRating } from '../components/RatingInfoCard';
import { ratingsClient, ratingsKey } from '../ratings/menuService';
import { RatingUi } from '../ratings/RatingUi';

const logger = createLogger('Ratings');

type ReplyForm = {
  storeReply: string;
};

/**
 * Blocks an empty reply before onSubmit runs, so neither a request nor an alert follows. A single
 * blank passes.
 */
const validateReply = validateWith<ReplyForm>({ storeReply: [formValidators.required] });

/** The store's ratings, and the reply form of one unanswered rating at a time. */
export function RatingScreen() {
  const navigation = useNavigation();
  const { store: selectedMenu, storeId: menuId } = useStore();
  const storeRatings = useStoreClient(ratingsClient);
  const [openReplyFor, setOpenReplyFor] = useState('');

  // With an empty store id no request is made; the query then stays pending, which the page shows
  // as busy.
  const ratings = useQuery({ queryKey: ratingsKey(menuId), queryFn: () => storeRatings.getMenuRatings(), enabled: menuId !== '' });
  const send = useMutation({
    mutationFn: ({ orderId, storeReply }: { orderId: string; storeReply: string }) => storeRatings.updateOrder(orderId, { rating: { storeReply } }),
  });

  const form = useFormik<ReplyForm>({
    initialValues: { storeReply: '' },
    validate: validateReply,
    validateOnChange: false,
    validateOnBlur: false,
    // Formik keeps isSubmitting true until this promise settles, so the reload below is covered by
    // the guard in onSendReply as well.
    onSubmit: async ({ storeReply }) => {
      try {
        // mutateAsync rejects on failure, unlike mutate, and that is what lets the catch keep the
        // form open.
        await send.mutateAsync({ orderId: openReplyFor, storeReply });
      } catch (error) {
        // the form stays open with its text, to be sent again
        logger.error('rating reply not sent', getErrorMessage(error));
        alert('Erro ao responder avaliação');
        return;
      }
      alert('Resposta enviada com sucesso');
      // refetch resolves even when the request fails, so the form closes after a sent reply
      // whether or not the list could be reloaded.
      await ratings.refetch();
      closeReply();
    },
  });

  // a reply belongs to the rating it was typed for
  function closeReply() {
    // The id and the text are cleared together; clearing just the id would carry the old text into
    // the next form.
    setOpenReplyFor('');
    form.resetForm();
  }

  // Anything but an array is drawn as an empty list, while count stays undefined until data
  // exists. An empty answer therefore counts 0 and a failed first load shows no number.
  const list = Array.isArray(ratings.data) ? ratings.data : [];
  // A store without a numeric ratingValue has no average yet and gets an empty text rather than a
  // formatted zero.
  const rated = typeof selectedMenu.ratingValue === 'number';
  return (
    <RatingUi
      storeName={selectedMenu.name ?? ''}
      average={rated ? formatRating(selectedMenu.ratingValue) : ''}
      count={ratings.data === undefined ? undefined : list.length}
      ratings={list}
      isBusy={(ratings.isPending && !ratings.isError) || send.isPending}
      openReplyFor={openReplyFor}
      reply={form.values.storeReply}
      onChangeReply={(text) => void form.setFieldValue('storeReply', text, false)}
      onOpenReply={(orderId) => {
        // Opening also starts from an empty text, so a form never inherits what was typed for
        // another rating.
        form.resetForm();
        setOpenReplyFor(orderId);
      }}
      onCloseReply={closeReply}
      onSendReply={() => {
        // A second press during a running submit is ignored; otherwise the same reply could be
        // sent twice.
        if (!form.isSubmitting) void form.submitForm();
      }}
      onBack={() => navigation.goBack()}
    />
  );
}
