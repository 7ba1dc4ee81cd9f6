/*
 * Finds the feature named in the route's parameters and hands it to FeatureShowcaseUi, binding
 * close to going back and the feature's optional action to this navigation object.
 */
import { useNavigation } from '@react-navigation/native';
import { type AppRootParamList, useStackRoute } from '../../../navigation/params';
import type { APP_ROUTES } from '../../../navigation/routes';
import { featureShowcaseList } from '../featureShowcaseList';
import { FeatureShowcaseUi } from './FeatureShowcaseUi';

/** One showcased feature, as a sheet over the home; a name that matches none draws nothing. */
export function FeatureShowcaseScreen() {
  const navigation = useNavigation();
  const { params } = useStackRoute<AppRootParamList, typeof APP_ROUTES.appFeatureShowcase>();
  const feature = featureShowcaseList.find((entry) => entry.name === params?.featureName);
  if (!feature) return null;
  // Stays undefined when the feature has no action, which is how FeatureShowcaseUi knows to leave
  // out its button.
  const action = feature.onActionPress;
  return (
    <FeatureShowcaseUi feature={feature} onClose={() => navigation.goBack()} onActivate={action ? () => action(navigation) : undefined} />
  );
}
