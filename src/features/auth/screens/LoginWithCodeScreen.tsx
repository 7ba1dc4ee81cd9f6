/*
 * Exchanges an access code for a custom token and signs in with it. Formik holds and validates the
 * code, and `onSubmit` makes the two calls. Success is not handled there: the new `firebaseUser`
 * id sets off the effect that goes to the loading screen.
 */
import { FormikProvider, useFormik } from 'formik';
import { useEffect, useState } from 'react';
import { authService } from '../../../session/auth/authService';
import { useFirebaseAuth } from '../../../session/auth/useFirebaseUser';
import { AUTH_ROUTES } from '../../../navigation/routes';
import { FormErrorTimingContext } from '../../../components/form/formErrorTiming';
import formValidators from '../../../components/form/formValidators';
import { validateWith } from '../../../components/form/validateWith';
import { showMessage } from '../../../platform/flash';
import { identity } from '../../../platform/identity';
import { LoginWithCodeUi } from './LoginWithCodeUi';
import type { StackScreenProps } from '../../../navigation/params';
import type { AuthParamList } from '../routes';

const validate = validateWith<{ loginCode: string }>({ loginCode: [formValidators.required, formValidators.minLength(5)] });

export function LoginWithCodeScreen({ navigation }: StackScreenProps<AuthParamList, 'auth.loginCode'>) {
  const { firebaseUser } = useFirebaseAuth();
  const [loading, setLoading] = useState(false);

  // the loading screen registers the new identity and routes it
  const uid = firebaseUser?.uid;
  // `replace` takes this page out of the stack, so going back does not return to a used code form.
  useEffect(() => {
    if (uid) navigation.replace(AUTH_ROUTES.loading);
  }, [uid, navigation]);

  const onSubmit = async ({ loginCode }: { loginCode: string }) => {
    // The keyboard's submit key calls this as well as the button, so a second submit during a
    // request has to be dropped here.
    if (loading) return;
    setLoading(true);
    try {
      const { token } = await authService.generateAuthenticationCode(loginCode);
      await identity.signInWithCustomToken(token);
    } catch {
      // Not awaited, so the message appears at once and a failed sign-out changes nothing for the
      // person.
      authService.logout().catch(() => undefined);
      showMessage({ message: 'Código de acesso inválido', type: 'danger' });
    } finally {
      setLoading(false);
    }
  };

  const form = useFormik({ initialValues: { loginCode: '' }, validate, onSubmit });

  return (
    <FormikProvider value={form}>
      <FormErrorTimingContext.Provider value="whileTyping">
        <LoginWithCodeUi loading={loading} onSubmit={() => form.handleSubmit()} onBack={() => navigation.goBack()} />
      </FormErrorTimingContext.Provider>
    </FormikProvider>
  );
}
