import { useMemo } from 'react';

import { createSessionOperations, type SessionOperations } from './createSessionOperations';
import { defaultReactionRules } from './defaultReactionRules';
import type { ReactionRules } from './ReactionRules';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useLink } from '../../core/hooks/useLink';
import { useAppActions } from '../../core/state/useAppActions';

/**
 * The container's operations, made once for the caller's life (so a sign-in sequence started by
 * the splash and one started by Retry know of each other) and reading the newest store.
 */
export function useSessionOperations(
  reactionRules: ReactionRules = defaultReactionRules,
): SessionOperations {
  const state = useAppStore();
  const actions = useAppActions();
  const { showErrorAlert } = useAlert();
  const { openLink } = useLink();
  const live = useLatest({ state, showErrorAlert, openLink, reactionRules });

  return useMemo(
    () =>
      createSessionOperations({
        getState: () => live.get().state,
        actions,
        showErrorAlert: (message, onPress) => live.get().showErrorAlert(message, onPress),
        openLink: (url) => live.get().openLink(url),
        reactionRules: {
          getActivitiesAndReactions: (args) =>
            live.get().reactionRules.getActivitiesAndReactions(args),
          getReactionConfig: (args) => live.get().reactionRules.getReactionConfig(args),
          getReactionConfigAsync: (args) => live.get().reactionRules.getReactionConfigAsync(args),
        },
      }),
    [actions, live],
  );
}
