export { useAnalytics } from './hooks/useAnalytics';
export { LoginButton } from './components/LoginButton';
export { LoginCodeButton } from './components/LoginCodeButton';
export { AppLogo } from './components/AppLogo';
