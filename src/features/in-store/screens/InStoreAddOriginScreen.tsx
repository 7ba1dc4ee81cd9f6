/*
 * Adds one table or tab to the store under a typed number. The store's settings decide the kind,
 * which sets both the wording on screen and the type sent with the code. Submitting runs the
 * mutation inside a wrapped attempt; only a successful one reloads the store's list and closes the
 * screen.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { StoreOriginTypes } from '@trovik/domain';
import { FormikProvider, useFormik } from 'formik';
import { useStackNavigation } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { type InStoreSettings } from '../../../models/inStore';
import { inStoreClient, inStoreKeys } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';

import { flashedAttempt } from '../../../components/widgets/flashedAttempt';
import { showMessage } from '../../../platform/flash';
import { originWord } from '../originLinks';
import type { InStoreParamList } from '../routes';
import { ADD_ORIGIN_VALIDATE, InStoreAddOriginUi } from './InStoreAddOriginUi';

const log = createLogger('InStoreAddOrigin');

/** A tab store adds tabs, every other store tables: the origin is stored as the kind the store runs. */
export function storeOriginType(settings: InStoreSettings | undefined): StoreOriginTypes {
  // Missing settings, or a type other than CARD, fall through to TABLE, so a store that has
  // configured nothing adds tables.
  return settings?.type === StoreOriginTypes.CARD ? StoreOriginTypes.CARD : StoreOriginTypes.TABLE;
}

export function InStoreAddOriginScreen() {
  const navigation = useStackNavigation<InStoreParamList>();
  const queryClient = useQueryClient();
  const { store, storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const type = storeOriginType(store.configuration?.inStoreOrder);
  const addition = useMutation({
    mutationKey: ['add-in-store-origin', storeId],
    mutationFn: (code: string) => tables.addOrigin({ code, type }),
  });
  const form = useFormik({
    initialValues: { originCode: '' },
    validate: ADD_ORIGIN_VALIDATE,
    onSubmit: async ({ originCode }) => {
      // mutateAsync is used because the attempt needs a promise to wait on; Formik in turn awaits
      // this handler, so isSubmitting covers the whole attempt.
      const done = await flashedAttempt(() => addition.mutateAsync(originCode), {
        log,
        what: 'origin not added',
        message: 'Ocorreu um erro ao adicionar, verifique o número da mesa/comanda ou tente novamente',
      });
      // A failed attempt stops here, which leaves the form open with the typed number ready to
      // correct.
      if (!done) return;
      showMessage({ message: 'Adicionada com sucesso!', type: 'success' });
      // Left unawaited so that going back does not wait for the list to arrive.
      void queryClient.refetchQueries({ queryKey: inStoreKeys.origins(storeId), exact: true });
      navigation.goBack();
    },
  });
  return (
    <FormikProvider value={form}>
      <InStoreAddOriginUi
        word={originWord(type).one}
        isLoading={addition.isPending || form.isSubmitting}
        onAdd={() => form.handleSubmit()}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}
