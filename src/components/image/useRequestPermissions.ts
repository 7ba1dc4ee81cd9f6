/*
 * Hands out the platform module's camera permission request in hook form.
 */
import { cameraPermission } from '../../platform/camera-permission';

export function useRequestPermissions() {
  return { requestCameraPermission: cameraPermission.requestCameraPermission };
}
