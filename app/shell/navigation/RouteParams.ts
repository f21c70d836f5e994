// The parameters each route is opened with. The records belong to the screens that read them;
// the shell only passes them on.
import type { RouteNames } from '../../core/navigation/RouteNames';

export interface ActivityDetailsRouteParams {
  activityId?: string;
  title?: string | null;
  type?: string | null;
  userUid?: string;
}

export interface EditScreenRouteParams {
  activity?: unknown;
  post?: unknown;
  useRoute?: boolean;
}

export interface ProfileScreenRouteParams {
  profileUserUid?: string;
  profileUserName?: string;
}

export type HomeStackParams = {
  [RouteNames.HOME_SCREEN]: { refreshList?: boolean } | undefined;
  [RouteNames.ACTIVITY_DETAILS]: ActivityDetailsRouteParams | undefined;
  [RouteNames.NOTIFICATIONS]: undefined;
  [RouteNames.SEARCH_SCREEN]: { searchTerm?: string } | undefined;
  [RouteNames.SETTINGS_SCREEN]: undefined;
};

export type UsersStackParams = {
  [RouteNames.USERS_SCREEN]: undefined;
  [RouteNames.PROFILE_NAVIGATOR]:
    { screen?: string; params?: ProfileScreenRouteParams } | undefined;
  [RouteNames.ACTIVITY_DETAILS]: ActivityDetailsRouteParams | undefined;
};
