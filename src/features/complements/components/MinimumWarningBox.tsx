import { StyleSheet, View } from 'react-native';
import { FontSize, Typography } from '../../../components';

/** The note on minimums that both the group tab and a product link's own limits show. */
export function MinimumWarningBox() {
  return (
    <View style={styles.box}>
      <Typography size={FontSize.small} color="#8a6d3b">
        Atenção! Se você deseja que o cliente selecione ao menos uma opção do grupo, o mínimo deverá ser sempre 1.
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fcf8e3', borderColor: '#faebcc', borderWidth: 1, borderRadius: 8, padding: 12 },
});
