import { StyleSheet } from 'react-native';
import { BaseBoldText, moderateScale } from '../../../components';
import { COMPLETE_GREEN, REQUIRED_RED } from './detailColors';

/** "Obrigatório" in red while a choice is still owed, "Completo" in green once it is made. */
export function ChoiceStatus({ complete }: { complete: boolean }) {
  return (
    <BaseBoldText color={complete ? COMPLETE_GREEN : REQUIRED_RED} style={styles.text}>
      {complete ? 'Completo' : 'Obrigatório'}
    </BaseBoldText>
  );
}

const styles = StyleSheet.create({ text: { fontSize: moderateScale(12) } });
