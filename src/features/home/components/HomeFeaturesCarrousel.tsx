import { StackActions, useNavigation } from '@react-navigation/native';
import { APP_ROUTES } from '../../../navigation/routes';
import { featureShowcaseList } from '../featureShowcaseList';
import { Carousel } from './Carousel';

/** The showcased features; each card opens a further showcase sheet of its own. */
export function HomeFeaturesCarrousel() {
  const navigation = useNavigation();
  return (
    <Carousel
      data={featureShowcaseList}
      onNavigate={(featureName) => navigation.dispatch(StackActions.push(APP_ROUTES.appFeatureShowcase, { featureName }))}
    />
  );
}
