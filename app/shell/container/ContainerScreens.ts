import type { ComponentType, ReactNode } from 'react';

export interface SplashScreenProps {
  /** Called once, without waiting for it, when the screen is first shown. */
  startAsync?: () => unknown;
}

export interface LoadingScreenProps {
  canRetry?: boolean;
  message?: string;
  onRetry?: () => unknown;
  onSupport?: () => unknown;
}

/**
 * The screens and overlays the container mounts. They belong to the shell, the kit and the
 * reactions; the root passes them in, so the core never imports the layers above it.
 */
export interface ContainerScreens {
  SplashScreen: ComponentType<SplashScreenProps>;
  LoadingScreen: ComponentType<LoadingScreenProps>;
  ErrorBoundary: ComponentType<{ children?: ReactNode }>;
  AppNavigator: ComponentType;
  LoginScreen: ComponentType;
  AppToast: ComponentType;
  ModalManager: ComponentType;
  OfflineNotice: ComponentType;
  GooseProvider: ComponentType;
  GameManager: ComponentType;
}
