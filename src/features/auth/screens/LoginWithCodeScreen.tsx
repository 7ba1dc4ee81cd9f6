import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { authService } from '../../../app/auth/authService';
import { useFirebaseAuth } from '../../../app/auth/useFirebaseUser';
import { AUTH_ROUTES } from '../../../app/navigation/routes';
import formValidators from '../../../components/form/formValidators';
import { useForm } from '../../../components/form/useForm';
import { showMessage } from '../../../platform/flash';
import { identity } from '../../../platform/identity';
import { LoginWithCodeUi } from './LoginWithCodeUi';

const toLoginCode = (value: unknown) => String(value ?? '').toUpperCase().trim();

export function LoginWithCodeScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  const { firebaseUser } = useFirebaseAuth();
  const [loading, setLoading] = useState(false);
  const { formData, formErrors, onChangeFormInput, isFormValid } = useForm({
    initialData: { loginCode: '' },
    validators: { loginCode: [formValidators.required, formValidators.minLength(5)] },
    formatters: { loginCode: toLoginCode },
  });

  // the loading screen registers the new identity and routes it
  const uid = firebaseUser?.uid;
  useEffect(() => {
    if (uid) navigation.replace(AUTH_ROUTES.loading);
  }, [uid, navigation]);

  const onSubmit = async () => {
    if (loading || !isFormValid()) return;
    setLoading(true);
    try {
      const { token } = await authService.generateAuthenticationCode(formData.loginCode);
      await identity.signInWithCustomToken(token);
    } catch {
      authService.logout().catch(() => undefined);
      showMessage({ message: 'Código de acesso inválido', type: 'danger' });
    } finally {
      setLoading(false);
    }
  };

  return (
    <LoginWithCodeUi
      loginCode={formData.loginCode}
      error={formErrors.loginCode}
      loading={loading}
      onChangeLoginCode={onChangeFormInput('loginCode')}
      onSubmit={() => void onSubmit()}
      onBack={() => navigation.goBack()}
    />
  );
}
