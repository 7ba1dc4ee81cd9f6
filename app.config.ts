import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The app's build settings. What belongs to one project or account (the Firebase files, client ids, the social
 * network's app, the update address) comes from the environment of the build, never from this file:
 *
 * - GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST: paths of the Firebase files for Android and iOS
 * - GOOGLE_IOS_URL_SCHEME: the reversed iOS client id of Google sign-in (read from the Firebase file when unset)
 * - FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN: the social network's app; without them its SDK is left out
 * - EXPO_UPDATES_URL: where over-the-air updates come from; without it updates are off
 * - GOOGLE_MAPS_ANDROID_API_KEY: the maps SDK's key on Android, where the store's map needs one (iOS uses Apple's
 *   maps, which need none); the place search's key is the back end's and never reaches the app
 */
const env = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

const CAMERA_REASON = 'O Trovik usa a câmera para tirar as fotos dos produtos e da loja.';
const PHOTOS_REASON = 'O Trovik usa suas fotos para as imagens dos produtos e da loja.';
const LOCATION_REASON = 'O Trovik usa a localização para marcar a loja no mapa e calcular as taxas de entrega.';
const BLUETOOTH_REASON = 'O Trovik usa o Bluetooth para imprimir os pedidos nas impressoras da loja.';

// Prebuild writes only what config plugins add; the libraries' own manifests are merged by Gradle later, so every
// permission the app asks for at run time is named here too. BLUETOOTH_SCAN is left to the BLE plugin, which
// writes it with "neverForLocation": a permission already listed here would be kept without that flag.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.CAMERA',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.BLUETOOTH',
  'android.permission.BLUETOOTH_ADMIN',
  'android.permission.BLUETOOTH_CONNECT',
];

export default ({ config }: ConfigContext): ExpoConfig => {
  const updatesUrl = env('EXPO_UPDATES_URL');
  const facebookAppId = env('FACEBOOK_APP_ID');
  const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');
  const googleIosUrlScheme = env('GOOGLE_IOS_URL_SCHEME');
  const plugins: NonNullable<ExpoConfig['plugins']> = [
    'expo-font',
    '@react-native-community/datetimepicker',
    '@react-native-firebase/app',
    '@react-native-firebase/auth',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    googleIosUrlScheme ? ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }] : '@react-native-google-signin/google-signin',
    'expo-apple-authentication',
    [
      'expo-notifications',
      { icon: './assets/icons/notification-icon.png', color: '#18181b', defaultChannel: 'orders', sounds: ['./assets/sounds/notification.wav'] },
    ],
    ['react-native-ble-manager', { neverForLocation: true, bluetoothAlwaysPermission: BLUETOOTH_REASON }],
    ['expo-location', { locationWhenInUsePermission: LOCATION_REASON, locationAlwaysAndWhenInUsePermission: false, locationAlwaysPermission: false, motionUsagePermission: false }],
    ['expo-image-picker', { cameraPermission: CAMERA_REASON, photosPermission: PHOTOS_REASON, microphonePermission: false }],
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ['react-native-maps', env('GOOGLE_MAPS_ANDROID_API_KEY') ? { androidGoogleMapsApiKey: env('GOOGLE_MAPS_ANDROID_API_KEY') } : {}],
  ];
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      { appID: facebookAppId, clientToken: facebookClientToken, displayName: 'Trovik', isAutoInitEnabled: false, advertiserIDCollectionEnabled: false },
    ]);
  }
  return {
    ...config,
    name: 'Trovik',
    slug: 'trovik',
    scheme: 'trovik',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    platforms: ['ios', 'android', 'web'],
    runtimeVersion: { policy: 'appVersion' },
    updates: updatesUrl ? { enabled: true, url: updatesUrl, checkAutomatically: 'ON_LOAD' } : { enabled: false },
    android: {
      package: 'app.trovik.gestor',
      ...(env('GOOGLE_SERVICES_JSON') ? { googleServicesFile: env('GOOGLE_SERVICES_JSON') } : {}),
      permissions: ANDROID_PERMISSIONS,
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    },
    ios: {
      bundleIdentifier: 'app.trovik.gestor',
      ...(env('GOOGLE_SERVICE_INFO_PLIST') ? { googleServicesFile: env('GOOGLE_SERVICE_INFO_PLIST') } : {}),
      usesAppleSignIn: true,
      infoPlist: {
        // data messages wake the app, and the printers are reached while it is in the background
        UIBackgroundModes: ['remote-notification', 'bluetooth-central'],
        NSBluetoothAlwaysUsageDescription: BLUETOOTH_REASON,
        NSCameraUsageDescription: CAMERA_REASON,
        NSPhotoLibraryUsageDescription: PHOTOS_REASON,
        NSLocationWhenInUseUsageDescription: LOCATION_REASON,
      },
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Trovik',
      lang: 'pt-BR',
    },
    plugins,
  };
};
