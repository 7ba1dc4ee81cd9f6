/*
 * Keeps the store's pin and saves it as the store's location. The starting point comes from the
 * route's coordinates when there are any, otherwise from the device position, which arrives later
 * and sets pin, region and centre together. Taps and drags move only the pin, and a successful
 * save goes back once its alert is acknowledged.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { getErrorMessage } from '../../../components';
import { createLogger } from '../../../lib/logger';
import { useStackNavigation, useStackRoute } from '../../../navigation/params';
import { alert } from '../../../platform/alert';
import type { MapPoint, MapRegion } from '../../../platform/map';
import { useStoreClient } from '../../../session/store';
import type { MenuParamList } from '../../menu';
import { askDevicePosition } from '../devicePosition';
import { deliverySettingsClient } from '../deliverySettingsService';
import { DefineBusinessLocationContainer } from './DefineBusinessLocationContainer';

const log = createLogger('DefineBusinessLocationScreen');

// a narrow span of longitude, as the store's page has always opened
const regionAt = (point: MapPoint): MapRegion => ({ ...point, latitudeDelta: 0.03, longitudeDelta: 0.003 });

/** The store's pin on the map: placed from the confirmed address or the device, moved by a tap or a drag, saved. */
export function DefineBusinessLocationScreen() {
  const navigation = useStackNavigation<MenuParamList>();
  const { params } = useStackRoute<MenuParamList, 'menu.config.defineBusinessLocation'>();
  const client = useStoreClient(deliverySettingsClient);
  const [start] = useState<MapPoint | undefined>(() => {
    // The route's pair is longitude first, the reverse of how a MapPoint reads. A pair of [-46.6,
    // -23.5] becomes latitude -23.5 and longitude -46.6.
    const pair = params?.coordinates;
    return pair ? { latitude: pair[1], longitude: pair[0] } : undefined;
  });
  const [region, setRegion] = useState<MapRegion | undefined>(start && regionAt(start));
  const [pin, setPin] = useState<MapPoint | undefined>(start);
  // Stays undefined until the device position arrives or the pin is pressed. A pin press stores a
  // copy of the point, so pressing the same pin twice still counts as a state change although the
  // numbers are equal.
  const [centre, setCentre] = useState<MapPoint | undefined>();

  useEffect(() => {
    alert('Importante', 'Você pode tocar no mapa ou segure e arraste o pino para alterar o ponto da sua loja caso o mesmo esteja incorreto.', [{ text: 'Ok' }]);
    // A confirmed address wins over the device: with a starting point the position is never asked
    // for. The start state has no setter, so this effect runs once per mount and the hint is not
    // repeated.
    if (start) return;
    let current = true;
    void askDevicePosition('Ocorreu um error').then((position) => {
      // Skips the answer if the page has been left or no position was given. In the second case
      // there is no pin, and so no save button, until the map is tapped.
      if (!current || !position) return;
      const point = { latitude: position.latitude, longitude: position.longitude };
      setPin(point);
      setRegion(regionAt(point));
      setCentre(point);
    });
    return () => {
      current = false;
    };
  }, [start]);

  const save = useMutation({
    // The point goes back to the longitude-first order that the route's pair uses. Swapping the
    // two would put the store in another place.
    mutationFn: (point: MapPoint) => client.saveLocation([point.longitude, point.latitude]),
    onSuccess: () => alert('Dados salvos com sucesso', '', [{ text: 'Ok', onPress: () => navigation.goBack() }]),
    onError: (error) => {
      log.warn('store location not saved', getErrorMessage(error));
      alert('Ocorreu um erro ao salvar localização', 'Tente novamente.');
    },
  });

  return (
    <DefineBusinessLocationContainer
      initialRegion={region}
      centre={centre}
      pin={pin}
      onMapPress={setPin}
      onPinDragEnd={setPin}
      onPinPress={(point) => setCentre({ ...point })}
      isSaving={save.isPending}
      onSave={() => pin && save.mutate(pin)}
      onClose={() => navigation.goBack()}
    />
  );
}
