import { FirstStage } from './startup/FirstStage';

// the app's own code comes in its own file, after the first page has drawn
const loadApp = () => import('./App').then((module) => module.default);

/** The browser build's root: the first stage, which mounts the app once its code is in. */
export function Root() {
  return <FirstStage loadApp={loadApp} />;
}
