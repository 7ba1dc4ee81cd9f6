export { useAnalytics } from './hooks/useAnalytics';
export { LoginButton } from './components/LoginButton';
export { LoginCodeButton } from './components/LoginCodeButton';
export { AppLogo } from './components/AppLogo';
export { LoginUi } from './screens/LoginUi';
export { AuthLoadingUi } from './screens/AuthLoadingUi';
