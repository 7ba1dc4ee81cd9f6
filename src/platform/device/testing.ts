// What tests set and read on the stand-in; the app's own code never imports it.
export {
  setDeviceIdentity,
  resetDeviceIdentity,
  DEFAULT_DEVICE_IDENTITY,
  setBuildNumber,
} from './local';
