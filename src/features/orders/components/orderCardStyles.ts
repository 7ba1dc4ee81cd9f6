import { StyleSheet } from 'react-native';
import { styleConstants } from '../../../components';

/** The surface and rows that the board's card and the list's row are both drawn with. */
export const orderCardStyles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: styleConstants.padding,
    marginBottom: 12,
    gap: 8,
    ...styleConstants.shadowObject,
    shadowOpacity: 0.1,
    elevation: 2,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#e8e8e8' },
});
