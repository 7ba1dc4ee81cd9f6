import { createLogger } from '../../lib/logger';
import { alert } from '../../platform/alert';
import { deviceLocation, type DevicePosition } from '../../platform/location';
import { PERMISSIONS, runtimePermissions } from '../../platform/permissions';

const log = createLogger('device-position');

/**
 * The device's position for the map and the place search. A refused permission says why and gives none; a
 * position the system cannot read gives none silently; anything else is told in `failureTitle`'s alert.
 */
export async function askDevicePosition(failureTitle: string): Promise<DevicePosition | null> {
  try {
    // on iOS this asks for the "when in use" authorization
    const answer = await runtimePermissions.request(PERMISSIONS.ACCESS_FINE_LOCATION);
    if (answer !== 'granted') {
      alert('Erro na localização', 'Para ter acesso a essa funcionalidade, precisamos da sua localização');
      return null;
    }
  } catch (error) {
    log.warn('location permission not asked', error);
    alert(failureTitle, 'Não foi possível usar a localização do aparelho.');
    return null;
  }
  try {
    return await deviceLocation.getCurrentPosition();
  } catch (error) {
    log.info('no device position', error);
    return null;
  }
}
