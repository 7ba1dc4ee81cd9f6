/*
 * Answers permission checks and requests on a phone along two paths. Android goes straight to
 * PermissionsAndroid, whose permission names are the very strings this module is keyed by. Any
 * other platform looks the same key up in a table of library calls, whose two-flag answers are
 * folded into the three shared ones.
 */
import { Linking, PermissionsAndroid, Platform, type Permission as AndroidPermission } from 'react-native';
import BleManager, { BleState } from 'react-native-ble-manager';
import { requestCameraPermissionsAsync, getCameraPermissionsAsync } from 'expo-image-picker';
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync } from 'expo-location';
import { PERMISSIONS, type Permission, type PermissionAnswer, type RuntimePermissions } from './types';

// what the Android prompt says when the system asks the app to explain itself first
const RATIONALES: Record<Permission, { title: string; message: string }> = {
  [PERMISSIONS.CAMERA]: { title: 'Câmera', message: 'O Trovik usa a câmera para tirar as fotos dos produtos e da loja.' },
  [PERMISSIONS.ACCESS_FINE_LOCATION]: {
    title: 'Localização',
    message: 'O Trovik usa a localização para marcar a loja no mapa e encontrar impressoras Bluetooth.',
  },
  [PERMISSIONS.BLUETOOTH_SCAN]: { title: 'Bluetooth', message: 'O Trovik procura as impressoras Bluetooth perto do celular.' },
  [PERMISSIONS.BLUETOOTH_CONNECT]: { title: 'Bluetooth', message: 'O Trovik se conecta às impressoras Bluetooth para imprimir os pedidos.' },
};

interface SystemAnswer {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * The grant decides first and canAskAgain only sorts refusals: false with true gives 'denied',
 * false with false gives 'never_ask_again'.
 */
const answerOf = ({ granted, canAskAgain }: SystemAnswer): PermissionAnswer => (granted ? 'granted' : canAskAgain ? 'denied' : 'never_ask_again');

// iOS asks for Bluetooth itself when the central starts; the central's state then says what the user chose
async function bluetoothAnswer(): Promise<SystemAnswer> {
  // Only an explicit refusal counts as not granted, so Bluetooth that is merely switched off still
  // reads as granted. With canAskAgain fixed at false, a refusal comes out as 'never_ask_again',
  // which tells the caller that asking again shows no prompt.
  const state = await BleManager.checkState();
  return { granted: state !== BleState.Unauthorized, canAskAgain: false };
}

/**
 * Typed over every Permission, so a permission added to PERMISSIONS does not compile until it has
 * an entry here.
 */
const IOS: Record<Permission, { check: () => Promise<SystemAnswer>; request: () => Promise<SystemAnswer> }> = {
  [PERMISSIONS.CAMERA]: { check: getCameraPermissionsAsync, request: requestCameraPermissionsAsync },
  [PERMISSIONS.ACCESS_FINE_LOCATION]: { check: getForegroundPermissionsAsync, request: requestForegroundPermissionsAsync },
  [PERMISSIONS.BLUETOOTH_SCAN]: { check: bluetoothAnswer, request: bluetoothAnswer },
  [PERMISSIONS.BLUETOOTH_CONNECT]: { check: bluetoothAnswer, request: bluetoothAnswer },
};

/** The phone's runtime permissions: Android's own prompts, and on iOS each library's. */
export const runtimePermissions: RuntimePermissions = {
  async check(permission) {
    if (Platform.OS === 'android') return PermissionsAndroid.check(permission as AndroidPermission);
    return (await IOS[permission].check()).granted;
  },
  async request(permission) {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(permission as AndroidPermission, { ...RATIONALES[permission], buttonPositive: 'OK' });
      // Whatever is neither a grant nor a final refusal falls through to 'denied', the answer that
      // leaves room to ask again.
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'never_ask_again' : 'denied';
    }
    return answerOf(await IOS[permission].request());
  },
  openSettings: () => Linking.openSettings(),
};
