// What tests set and read on the stand-in; the app's own code never imports it.
export {
  crashRecords,
  clearCrashRecords,
} from './local';
