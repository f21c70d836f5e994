/** Every route of the tabs and stacks; the fifth tab alone is registered as "MoreTab". */
export const RouteNames = Object.freeze({
  ACTIVITY_DETAILS: 'activityDetails',
  EDIT_SCREEN: 'editScreen',
  HOME_NAVIGATOR: 'homeNavigator',
  HOME_SCREEN: 'homeScreen',
  LOGOUT: 'logout',
  MORE_SCREEN: 'moreScreen',
  NOTIFICATIONS: 'notifications',
  PROFILE_NAVIGATOR: 'profileNavigator',
  PROFILE_SCREEN: 'profileScreen',
  ROUTES_NAVIGATOR: 'routesNavigator',
  ROUTES_SCREEN: 'routesScreen',
  SEARCH_SCREEN: 'searchScreen',
  SETTINGS_SCREEN: 'settingsScreen',
  USERS_NAVIGATOR: 'usersNavigator',
  USERS_SCREEN: 'usersScreen',
} as const);

export const MORE_TAB = 'MoreTab';
