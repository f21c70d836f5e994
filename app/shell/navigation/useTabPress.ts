/*
 * Decides what a press on a tab does, with edit mode as the switch between the two handlers. While
 * it is on, `onTabPress` cancels the press, and `onCreatePress` becomes the way out: it discards
 * at once, or asks first when there are unsaved changes. Both read the state through `live.get()`
 * at the moment of the press, so the edit flags and the user are not among the callbacks'
 * dependencies.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { PREFERENCES } from '../../core/constants/enumerations';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { useLatest } from '../../core/hooks/useLatest';
import { Logger } from '../../core/logging/Logger';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';

type TabPressEvent = { preventDefault(): void };
type TabNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams'>;

/** What the presses on the five tabs do, edit mode included. */
export function useTabPress() {
  const { inEditMode, hasUnsavedChanges, currentUser } = useAppStore();
  const { clearFilters, setInEditMode, setSaveDraft, setShowFeed } = useAppActions();
  const { updatePreferences } = useCurrentUser();
  const { alertUnsavedChanges } = useAlert();
  const live = useLatest({ inEditMode, hasUnsavedChanges, currentUser });

  /** Home, Routes, Users and More: locked in edit mode, else each resets the filters. */
  const onTabPress = useCallback(
    (event: TabPressEvent, tab: string) => {
      if (live.get().inEditMode) {
        event.preventDefault();
        return;
      }
      // The users list counts this month by default; the other tabs look at the whole year.
      clearFilters(tab !== RouteNames.USERS_NAVIGATOR);
      // Only Home leaves the feed switch as it was; a press on another tab turns it off.
      if (tab !== RouteNames.HOME_NAVIGATOR) setShowFeed(false);
    },
    [live, clearFilters, setShowFeed],
  );

  // Leaves the editor: drops the record from its parameters, goes home and unlocks the tabs. The
  // resets stand after the `try`, so an error while navigating is logged and edit mode still ends.
  const discard = useCallback(
    (navigation: TabNavigation) => {
      try {
        navigation.setParams({ activity: undefined, post: undefined, useRoute: undefined });
        navigation.navigate(RouteNames.HOME_NAVIGATOR, { screen: RouteNames.HOME_SCREEN });
      } catch (error) {
        Logger.error('Error navigating home: ', error);
      }
      clearFilters(true);
      setInEditMode(false);
    },
    [clearFilters, setInEditMode],
  );

  const onCreatePress = useCallback(
    (navigation: TabNavigation) => {
      const now = live.get();
      // Anything but a stored `true` counts as not seen, a missing user included. The save is not
      // awaited: a failure is logged and the press goes on.
      if (now.currentUser?.preferences?.[PREFERENCES.HAS_SEEN_FEED] !== true) {
        updatePreferences(PREFERENCES.HAS_SEEN_FEED, true).catch((error: unknown) =>
          Logger.error('Error saving the feed preference: ', error),
        );
      }
      if (!now.inEditMode) {
        navigation.navigate(RouteNames.EDIT_SCREEN, { activity: null, post: null });
        setInEditMode(true);
      } else if (now.hasUnsavedChanges) {
        // The first callback discards; the second only raises the save-draft flag and leaves edit
        // mode on here.
        alertUnsavedChanges(
          () => discard(navigation),
          () => setSaveDraft(true),
        );
      } else {
        discard(navigation);
      }
    },
    [live, updatePreferences, setInEditMode, alertUnsavedChanges, discard, setSaveDraft],
  );

  return { onTabPress, onCreatePress };
}
