import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { MORE_TAB, RouteNames } from '../../core/navigation/RouteNames';

const details = 'activity/:activityId';

/** Where each screen lives in the address; the first path of a navigator opens its first screen. */
export const LINKING_CONFIG = {
  screens: {
    [RouteNames.HOME_NAVIGATOR]: {
      path: '',
      // A screen opened from the address keeps the stack's first screen under it to go back to.
      initialRouteName: RouteNames.HOME_SCREEN,
      screens: {
        [RouteNames.HOME_SCREEN]: '',
        [RouteNames.ACTIVITY_DETAILS]: details,
        [RouteNames.NOTIFICATIONS]: 'notifications',
        [RouteNames.SEARCH_SCREEN]: 'search',
        [RouteNames.SETTINGS_SCREEN]: 'settings',
      },
    },
    [RouteNames.ROUTES_NAVIGATOR]: {
      path: 'routes',
      screens: { [RouteNames.ROUTES_SCREEN]: '' },
    },
    [RouteNames.EDIT_SCREEN]: 'create',
    [RouteNames.USERS_NAVIGATOR]: {
      path: 'users',
      initialRouteName: RouteNames.USERS_SCREEN,
      screens: {
        [RouteNames.USERS_SCREEN]: '',
        [RouteNames.PROFILE_NAVIGATOR]: {
          path: 'profile',
          screens: { [RouteNames.PROFILE_SCREEN]: ':profileUserUid' },
        },
        [RouteNames.ACTIVITY_DETAILS]: details,
      },
    },
    [MORE_TAB]: {
      path: 'more',
      screens: { [RouteNames.MORE_SCREEN]: '' },
    },
  },
};

type State = Parameters<typeof pathFromState>[0];
type Route = State['routes'][number];

/**
 * Only texts and numbers go into the address. A record (the workout being edited) or a one-time
 * flag (refresh the list) would not come back from it, so a reload opens the screen without them.
 */
function addressableParams(params: unknown): Record<string, unknown> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string' || typeof value === 'number') kept[key] = value;
  }
  // A navigator's route names its screen and hands that screen's own parameters on.
  const nested = (params as { screen?: unknown; params?: unknown }).params;
  if (typeof kept.screen === 'string' && nested !== undefined) {
    kept.params = addressableParams(nested);
  }
  return kept;
}

function addressable(state: State): State {
  return {
    ...state,
    routes: state.routes.map(
      (route): Route =>
        ({
          ...route,
          params: addressableParams(route.params),
          state: route.state ? addressable(route.state as State) : undefined,
        }) as Route,
    ),
  } as State;
}

/** The address follows the screen in the browser, so its Back and a reload work; not on phones. */
export const linking: LinkingOptions<ParamListBase> = {
  enabled: Platform.OS === 'web',
  prefixes: [],
  config: LINKING_CONFIG,
  getPathFromState: (state, options) => pathFromState(addressable(state), options),
};
