// What tests set and read on the stand-in; the app's own code never imports it.
export {
  setStandInPosition,
  resetStandInPosition,
  DEFAULT_STAND_IN_POSITION,
  readPosition,
} from './local';
