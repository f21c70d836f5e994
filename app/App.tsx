import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ImageUploadContextProvider } from './core/images/ImageUploadContextProvider';
import { AppContextProvider } from './core/state/AppContextProvider';
import { isGalleryRequested } from './kit/gallery/isGalleryRequested';
import { OfflineNotice } from './kit/screen/OfflineNotice';
import { FocusRingStyle } from './kit/theme/FocusRingStyle';
import { createGameManager } from './reactions/games/GameManager';
import { GooseProvider } from './reactions/goose';
import { AppContainer } from './shell/container/AppContainer';
import type { ContainerScreens } from './shell/container/ContainerScreens';
import { loadLateModules } from './shell/loadLateModules';
import { lazyScreen } from './shell/navigation/lazyScreen';
import { AlertHost } from './shell/overlays/AlertHost';
import { AppToast } from './shell/overlays/AppToast';
import { ErrorBoundary } from './shell/overlays/ErrorBoundary';
import { ModalManager } from './shell/overlays/ModalManager';
import { isSignInRedirect } from './shell/signin/isSignInRedirect';
import { LoadingScreen } from './shell/signin/LoadingScreen';
import { LoginScreen } from './shell/signin/LoginScreen';
import { SplashScreen } from './shell/signin/SplashScreen';

// What only a signed-in user (or a developer) sees loads when first drawn, so the sign-in screen
// does not wait for the tabs, their screens or the kit gallery.
const AppNavigator = lazyScreen(() => loadLateModules().then((m) => m.AppNavigator));
// The gallery sits in the kit, which cannot reach the editor: the editor's inputs are handed in.
const KitGallery = lazyScreen(() =>
  loadLateModules().then(
    ({ KitGallery: Gallery, workoutFormGallerySection, elevationGallerySection }) => {
      const sections = [workoutFormGallerySection, elevationGallerySection];
      return function GalleryWithSections() {
        return <Gallery extraSections={sections} />;
      };
    },
  ),
);

// The overlay is there before sign-in too; the games' code loads when one is first started.
const GameManager = createGameManager({
  BOMB: lazyScreen(() => loadLateModules().then((m) => m.BombGame)),
  CAKE: lazyScreen(() => loadLateModules().then((m) => m.CakeGame)),
  COOKIE: lazyScreen(() => loadLateModules().then((m) => m.CookieGame)),
});

// The screens and overlays of the shell, the kit and the reactions.
const screens: Partial<ContainerScreens> = {
  SplashScreen,
  LoadingScreen,
  LoginScreen,
  AppNavigator,
  ErrorBoundary,
  AppToast,
  ModalManager,
  OfflineNotice,
  GooseProvider,
  GameManager,
};

const showGallery = isGalleryRequested();

export default function App() {
  // The web sign-in popup only hands its answer back; starting the app there would sign it out.
  if (isSignInRedirect) return null;
  return (
    <SafeAreaProvider>
      <AppContextProvider>
        <FocusRingStyle />
        <ImageUploadContextProvider>
          {showGallery ? <KitGallery /> : <AppContainer screens={screens} />}
          <AlertHost />
        </ImageUploadContextProvider>
      </AppContextProvider>
    </SafeAreaProvider>
  );
}
