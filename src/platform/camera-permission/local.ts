import { PermissionsAndroid, Platform } from 'react-native';
import type { CameraPermission } from './types';

export const CAMERA_PERMISSION_RATIONALE = {
  title: 'Acesso à câmera',
  message: 'Precisamos de acesso à câmera para que você consiga tirar fotos de seus produtos',
  buttonNeutral: 'Perguntar depois',
  buttonNegative: 'Cancelar',
  buttonPositive: 'OK',
};

// Only Android asks at run time with a rationale; iOS asks when the camera itself opens, and the browser's
// camera is a file chooser that needs no permission.
export const cameraPermission: CameraPermission = {
  async requestCameraPermission() {
    if (Platform.OS !== 'android') return;
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, CAMERA_PERMISSION_RATIONALE);
    if (answer !== PermissionsAndroid.RESULTS.GRANTED) throw new Error('Permission denied');
  },
};
