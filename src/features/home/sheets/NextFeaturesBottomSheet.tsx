/*
 * Shows the sheet from which an owner can suggest a feature. Its one button closes the sheet and
 * opens the waiting-list form, telling it through a route parameter which feature the answers are
 * about.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { BottomSheetLayout, CardButton, colors, useBottomSheet } from '../../../components';
import { APP_ROUTES } from '../../../navigation/routes';
import { useScopedStore } from '../../../session/store';

/** What the makers plan next, and where the owner asks for more. */
export function NextFeaturesBottomSheet() {
  const navigation = useNavigation();
  const selectedMenu = useScopedStore()?.store;
  const { close } = useBottomSheet();
  const onSuggest = () => {
    // Without a store the press has no effect and the sheet stays open.
    if (!selectedMenu) return;
    close();
    // 'OTHERS' selects the general form for features not named one by one; the form's title and
    // the feature_name it sends follow from this value.
    navigation.dispatch(CommonActions.navigate(APP_ROUTES.nextFeature, { nextFeatureRelease: 'OTHERS' }));
  };
  return (
    <BottomSheetLayout title="Próximas funcionalidades do Trovik" onClose={close}>
      <View style={styles.body}>
        <CardButton
          title="Mande sua sugestão"
          startIcon={<MaterialCommunityIcons name="lightbulb-on-outline" size={24} color={colors.primary} />}
          onPress={onSuggest}
        />
      </View>
    </BottomSheetLayout>
  );
}

const styles = StyleSheet.create({ body: { paddingVertical: 16 } });
