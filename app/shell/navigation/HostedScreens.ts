// The screens the tabs and stacks host. Each belongs to its own subsystem; until it lands, a
// stand-in with the screen's title takes its place here, and only here. A screen is given as its
// loader, `() => loadLateModules().then((m) => m.HomeScreen)`, so it loads when first opened; each
// screen is exported from lateModules, which keeps them all in one late chunk. The stand-ins are at
// hand already.
import type { ComponentType } from 'react';

import type { ScreenLoader } from './lazyScreen';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { ActivityDetailsHeaderRight } from '../../feed/details/ActivityDetailsHeaderRight';
import { ActivityDetailsScreenTitle } from '../../feed/details/ActivityDetailsScreenTitle';
import { HomeScreenHeader } from '../../feed/home/HomeScreenHeader';
import { loadLateModules } from '../loadLateModules';
import { createPlaceholderScreen } from '../placeholders/createPlaceholderScreen';

type Loader = ScreenLoader<HostedScreenProps>;

const placeholder = (...args: Parameters<typeof createPlaceholderScreen>): Loader => {
  const screen = createPlaceholderScreen(...args);
  return () => screen;
};

export interface HostedScreenTable {
  HomeScreen: Loader;
  /** Draws the Home stack's header in place of the plain one; none yet. */
  HomeScreenHeader: ComponentType<{ navigation: HostedScreenProps['navigation'] }> | null;
  ScrollableActivityDetailsScreen: Loader;
  ActivityDetailsScreenTitle: ComponentType<{ title: string }> | null;
  ActivityDetailsHeaderRight: ComponentType<{ userUid?: string }> | null;
  NotificationScreen: Loader;
  SearchScreen: Loader;
  SettingsScreen: Loader;
  RoutesScreen: Loader;
  UserScreen: Loader;
  ProfileScreen: Loader;
  MoreScreen: Loader;
  ActivityEditScreen: Loader;
  PostEditScreen: Loader;
}

/** The names of the screens (not the header parts) in the table. */
export type HostedScreenName = {
  [K in keyof HostedScreenTable]: HostedScreenTable[K] extends Loader ? K : never;
}[keyof HostedScreenTable];

export const HostedScreens: HostedScreenTable = {
  HomeScreen: () => loadLateModules().then((m) => m.HomeScreen),
  HomeScreenHeader,
  ScrollableActivityDetailsScreen: () =>
    loadLateModules().then((m) => m.ScrollableActivityDetailsScreen),
  ActivityDetailsScreenTitle,
  ActivityDetailsHeaderRight,
  NotificationScreen: placeholder(RouteNames.NOTIFICATIONS, (s) => s.notifications),
  SearchScreen: () => loadLateModules().then((m) => m.SearchScreen),
  SettingsScreen: () => loadLateModules().then((m) => m.SettingsScreen),
  RoutesScreen: placeholder(RouteNames.ROUTES_SCREEN, (s) => s.routes),
  UserScreen: () => loadLateModules().then((m) => m.UserScreen),
  ProfileScreen: () => loadLateModules().then((m) => m.ProfileScreen),
  MoreScreen: () => loadLateModules().then((m) => m.MoreScreen),
  ActivityEditScreen: () => loadLateModules().then((m) => m.ActivityEditScreen),
  PostEditScreen: placeholder('postEditor', (s) => s.new_post),
};
