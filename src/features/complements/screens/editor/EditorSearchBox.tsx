import { StyleSheet, View } from 'react-native';
import { colors, FormInput } from '../../../../components';

export interface EditorSearchBoxProps {
  testID: string;
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
}

/** The search field of an editor tab, on its own white box above the cards. */
export function EditorSearchBox({ testID, title, placeholder, value, onChangeText }: EditorSearchBoxProps) {
  return (
    <View style={styles.box}>
      <FormInput testID={testID} title={title} placeholder={placeholder} value={value} onChangeText={onChangeText} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, padding: 12 },
});
