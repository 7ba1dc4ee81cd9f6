/*
 * Draws the access-code form: a hint, the hidden code field and the submit button. The field takes
 * its value from the Formik form around it, so this must be rendered inside a `FormikProvider`.
 * Typed text passes through `toLoginCode` before it is stored.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../components/buttons/Button';
import { FormFieldInput } from '../../../components/form/FormFieldInput';
import { PageLayout } from '../../../components/layout/PageLayout';
import { colors } from '../../../components/theme/colors';
import { FontSize } from '../../../components/typography/FontSize';
import { FontWeight } from '../../../components/typography/FontWeight';
import { Typography } from '../../../components/typography/Typography';

/**
 * ` ab1c2 ` becomes `AB1C2`. Spaces inside the text stay, so `ab 1c` becomes `AB 1C`.
 */
export const toLoginCode = (text: string) => text.toUpperCase().trim();

/** Drawn inside the access-code form, whose one field is `loginCode`. */
export interface LoginWithCodeUiProps {
  /**
   * Passed to the button only; the field can still be edited and submitted meanwhile.
   */
  loading: boolean;
  /**
   * Called by the button and by the keyboard's submit key.
   */
  onSubmit: () => void;
  onBack: () => void;
}

export function LoginWithCodeUi({ loading, onSubmit, onBack }: LoginWithCodeUiProps) {
  return (
    <PageLayout title="Entrar com código de acesso" onBack={onBack} isModal enableKeyboardAvoingView>
      <View style={styles.body}>
        <Typography size={FontSize.small} weight={FontWeight.SemiBold} color={colors.textGray} style={styles.hint}>
          O código de acesso é gerado pelo administrator da conta
        </Typography>
        <FormFieldInput
          name="loginCode"
          formatter={toLoginCode}
          testID="login-code-input"
          title="Entre com o código de acesso"
          placeholder="ex: EAX29"
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          // an access code is a credential: hidden on every platform
          secureTextEntry
          keyboardType="visible-password"
          onSubmitEditing={onSubmit}
        />
      </View>
      <Button title="Entrar" loading={loading} onPress={onSubmit} />
    </PageLayout>
  );
}

/**
 * `flexGrow` lets the body take the spare height, which pushes the button towards the foot of the
 * page.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  hint: { marginBottom: 16 },
});
