import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContainerScreens } from './ContainerScreens';
import { defaultContainerScreens } from './defaultContainerScreens';
import { navigationTheme } from './navigationTheme';
import { useScreenFocus } from './useScreenFocus';
import { TestConfig } from '../../core/config/TestUtils';
import { useAppState } from '../../core/hooks/useAppState';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useCachedActivities } from '../../core/hooks/useCachedActivities';
import { useLatest } from '../../core/hooks/useLatest';
import { useLink } from '../../core/hooks/useLink';
import { useNetworkStatus } from '../../core/hooks/useNetworkStatus';
import { AuthStorage } from '../../core/session/AuthStorage';
import { useAppActions } from '../../core/state/useAppActions';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { CoverableView, CoverProvider } from '../../kit/a11y/CoverableView';
import { linking } from '../navigation/linking';
import type { ReactionRules } from '../session/ReactionRules';
import { useSessionOperations } from '../session/useSessionOperations';

interface Props {
  /** The real screens and overlays; any left out are the container's stand-ins. */
  screens?: Partial<ContainerScreens>;
  /** Tests may pass their own rules; the app uses the reaction configuration rules. */
  reactionRules?: ReactionRules;
}

/** Decides what the whole screen shows, and serves the store's reload flags. */
export function AppContainer({ screens, reactionRules }: Props) {
  const S = useMemo(() => ({ ...defaultContainerScreens, ...screens }), [screens]);
  const state = useAppStore();
  const actions = useAppActions();
  const { isAppActive } = useAppState();
  const { clearCachedActivities } = useCachedActivities();
  const { openLink } = useLink();
  const network = useNetworkStatus();
  const operations = useSessionOperations(reactionRules);
  const live = useLatest({ state, clearCachedActivities, operations });
  const navigationRef = useNavigationContainerRef();
  const screenFocus = useScreenFocus(navigationRef);
  const { strings } = useStringUtils();

  const openSupport = useCallback(() => openLink(urls.kelvaro_support), [openLink]);

  const {
    currentUser,
    isRestoringUser,
    showSplash,
    theme,
    reloadActivities,
    reloadGear,
    reloadNotifications,
    reloadPosts,
    reloadReactionConfig,
    reloadUsers,
    saveDraft,
  } = state;

  // The three reactions below run in this order after one update; each reads the whole store
  // as it is now, but runs only when its own inputs change.

  useEffect(() => {
    const { state: now, operations: ops } = live.get();
    if (!now.currentUser || !isAppActive) return;
    actions.setReloadActivities(true);
    ops.loadReactionConfigAsync();
    ops.reloadCurrentUser();
    ops.loadHasStrava(now.currentUser);
  }, [isAppActive, actions, live]);

  useEffect(() => {
    if (currentUser === null && !live.get().state.isRestoringUser) AuthStorage.removeToken();
  }, [currentUser, live]);

  // Screens below run their reactions first, so a flag lowered here in the same update is still
  // seen raised, once, by the screen that owns it.
  useEffect(() => {
    const { state: now, operations: ops } = live.get();
    if (now.reloadActivities) {
      live.get().clearCachedActivities();
      actions.setReloadActivities(false);
    }
    if (now.reloadGear) {
      actions.setReloadGear(false);
      ops.reloadGear(now.currentUser?.userUid);
    }
    if (now.reloadNotifications) actions.setReloadNotifications(false);
    if (now.reloadPosts) actions.setReloadPosts(false);
    if (now.reloadReactionConfig) {
      actions.setReloadReactionConfig(false);
      ops.loadPointsAndReactions(now.followUids, now.currentUser);
    }
    if (now.reloadUsers) {
      actions.setReloadUsers(false);
      ops.reloadCurrentUser();
      ops.reloadUsers();
    }
    if (now.saveDraft) actions.setSaveDraft(false);
  }, [
    reloadActivities,
    reloadGear,
    reloadNotifications,
    reloadPosts,
    reloadReactionConfig,
    reloadUsers,
    saveDraft,
    actions,
    live,
  ]);

  // A sign-in on the sign-in screen raises restoring again. The splash starts the sequence
  // itself, but the loading screen (after a failed server sign-in) only offers Retry later.
  const wasRestoring = useRef(isRestoringUser);
  useEffect(() => {
    const rose = isRestoringUser && !wasRestoring.current;
    wasRestoring.current = isRestoringUser;
    if (!rose || TestConfig.showLoadingScreen) return;
    const { state: now, operations: ops } = live.get();
    if (!now.showSplash) ops.loginUser();
  }, [isRestoringUser, live]);

  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  // The browser's tab names the screen as shown; a screen without a title never gives its route.
  const documentTitle = useMemo(
    () => ({ formatter: (options?: { title?: string }) => options?.title || strings.site_title }),
    [strings],
  );
  // An undetermined reachability, or an unknown connection type, is not "offline".
  const offline = network.type !== 'unknown' && network.isInternetReachable === false;

  let content;
  if (TestConfig.showLoadingScreen) {
    content = <S.LoadingScreen />;
  } else if (isRestoringUser) {
    content = showSplash ? (
      <S.SplashScreen startAsync={operations.loginUser} />
    ) : (
      <S.LoadingScreen canRetry onRetry={operations.loginUser} onSupport={openSupport} />
    );
  } else {
    content = (
      <NavigationContainer
        ref={navigationRef}
        theme={navTheme}
        linking={linking}
        documentTitle={documentTitle}
        onReady={screenFocus.onReady}
        onStateChange={screenFocus.onStateChange}
      >
        <S.ErrorBoundary>
          {/* A game layer takes the screen: what it covers leaves the keyboard and readers. */}
          <CoverProvider>
            <CoverableView style={styles.root} testID="app-covered">
              {currentUser ? <S.AppNavigator /> : <S.LoginScreen />}
              <S.AppToast />
              <S.ModalManager />
              {offline && <S.OfflineNotice />}
              <S.GooseProvider />
            </CoverableView>
            <S.GameManager />
          </CoverProvider>
        </S.ErrorBoundary>
      </NavigationContainer>
    );
  }

  return (
    <View style={styles.root} testID="app-root">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
