/*
 * Presets `LoginButton` for signing in with an access code; the press handler and the loading
 * state still come from the caller.
 */
import { StartMaterialCommunityIcons } from '../../../components/icons/startIcons';
import { StyleSheet } from 'react-native';
import { moderateScale } from '../../../components/theme/scale';
import { BaseText } from '../../../components/typography/textStyles';
import { LoginButton, type LoginButtonProps } from './LoginButton';

/**
 * `icon` and `title` are barred by the type and also set after the spread, so the preset ones
 * hold.
 */
export function LoginCodeButton(props: Omit<LoginButtonProps, 'icon' | 'title'>) {
  return (
    <LoginButton
      {...props}
      icon={<StartMaterialCommunityIcons name="form-textbox-password" size={32} color="rgba(0,0,0,0.54)" />}
      title={<BaseText color="rgba(0,0,0,0.54)" style={styles.text}>Código de acesso rápido</BaseText>}
    />
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Roboto-Medium', fontSize: moderateScale(14) },
});
