import type { ContainerScreens } from './ContainerScreens';
import { NoOverlay } from './placeholders/NoOverlay';
import { PlaceholderAppNavigator } from './placeholders/PlaceholderAppNavigator';
import { PlaceholderErrorBoundary } from './placeholders/PlaceholderErrorBoundary';
import { PlaceholderLoadingScreen } from './placeholders/PlaceholderLoadingScreen';
import { PlaceholderLoginScreen } from './placeholders/PlaceholderLoginScreen';
import { PlaceholderSplashScreen } from './placeholders/PlaceholderSplashScreen';

/** What the container mounts where the root passes nothing of its own. */
export const defaultContainerScreens: Readonly<ContainerScreens> = Object.freeze({
  SplashScreen: PlaceholderSplashScreen,
  LoadingScreen: PlaceholderLoadingScreen,
  ErrorBoundary: PlaceholderErrorBoundary,
  AppNavigator: PlaceholderAppNavigator,
  LoginScreen: PlaceholderLoginScreen,
  AppToast: NoOverlay,
  ModalManager: NoOverlay,
  OfflineNotice: NoOverlay,
  GooseProvider: NoOverlay,
  GameManager: NoOverlay,
});
