import { StackActions } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { FormikProvider, useFormik } from 'formik';
import { useRef } from 'react';
import { useAccountInfo } from '../../../session/account/useAccountInfo';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { useStore, useStoreClient } from '../../../session/store';
import { inStoreClient } from '../../../api/inStoreService';
import { createLogger } from '../../../lib/logger';
import { getErrorMessage } from '../../../components';
import { showMessage } from '../../../platform/flash';
import { IN_STORE_ROUTES, type InStoreOnboardingParamList } from '../routes';
import { codeFieldsFor, enableBody, INITIAL_ORIGIN_CREATION, OriginTypeCreation, validateOriginCreation, type OriginCreationValues } from './onboardingForm';
import { InStoreOnboardingOriginCreationUi } from './InStoreOnboardingOriginCreationUi';

const log = createLogger('InStoreOnboarding');

/** Switches table service on for the store and has the back end make its first tables or tabs. */
export function InStoreOnboardingOriginCreationScreen() {
  const navigation = useStackNavigation<InStoreOnboardingParamList>();
  const { originType } = useStackRoute<InStoreOnboardingParamList, 'inStoreOnboarding.inStoreOnboardingCreation'>().params;
  const { refetchMenuData } = useAccountInfo();
  const { storeId } = useStore();
  const tables = useStoreClient(inStoreClient);
  const enabling = useMutation({
    mutationKey: ['enable-in-store-origin-onboarding', storeId],
    mutationFn: (values: OriginCreationValues) => tables.enable(enableBody(originType, values)),
  });

  const sending = useRef(false);
  const form = useFormik<OriginCreationValues>({
    initialValues: INITIAL_ORIGIN_CREATION,
    validate: validateOriginCreation,
    onSubmit: async (values) => {
      // a second press before the button shows it is busy sends nothing
      if (sending.current) return;
      sending.current = true;
      try {
        await enabling.mutateAsync(values);
      } catch (error) {
        sending.current = false;
        log.error('table service not enabled', getErrorMessage(error));
        showMessage({ message: 'Ocorreu um erro ao habilitar o gerenciamento de mesa ou comandas.', type: 'danger' });
        return;
      }
      // the grid is shown even if the store could not be read again
      await refetchMenuData().catch(() => undefined);
      // back to the tables stack that opened the onboarding, at its grid; the onboarding closes
      navigation.dispatch(StackActions.popTo(IN_STORE_ROUTES.itself, { screen: IN_STORE_ROUTES.inStoreOrigins }));
    },
  });

  /** The code fields follow the count and the way; the codes typed before are dropped. */
  const reshape = (values: OriginCreationValues) => {
    const manual = values.type === OriginTypeCreation.MANUAL;
    void form.setValues({ ...values, codes: manual ? codeFieldsFor(values.nOfOrigins) : [] });
    if (!manual) void form.setTouched({ ...form.touched, codes: undefined }, false);
  };

  const { values, errors, touched } = form;
  const countError = touched.nOfOrigins && typeof errors.nOfOrigins === 'string' ? errors.nOfOrigins : undefined;
  return (
    <FormikProvider value={form}>
      <InStoreOnboardingOriginCreationUi
        originType={originType}
        countText={values.nOfOrigins}
        countError={countError}
        way={values.type}
        codeCount={values.codes.length}
        isLoading={enabling.isPending || form.isSubmitting}
        onChangeCount={(text) => reshape({ ...values, nOfOrigins: text })}
        onSelectWay={(way) => reshape({ ...values, type: way })}
        onContinue={() => form.handleSubmit()}
        onBack={() => navigation.goBack()}
      />
    </FormikProvider>
  );
}
