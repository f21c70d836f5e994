// The screens the tabs and stacks host. Each belongs to its own subsystem; until it lands, a
// stand-in with the screen's title takes its place here, and only here. A screen is given as its
// loader, a dynamic import of its module (`() => import('../../feed/HomeScreen').then((m) =>
// m.HomeScreen)`), so it loads when first opened; the stand-ins are at hand already.
import type { ComponentType } from 'react';

import type { ScreenLoader } from './lazyScreen';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { HomeScreenHeader } from '../../feed/home/HomeScreenHeader';
import { createPlaceholderScreen } from '../placeholders/createPlaceholderScreen';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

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
  HomeScreen: () => import('../../feed/home/HomeScreen').then((m) => m.HomeScreen),
  HomeScreenHeader,
  ScrollableActivityDetailsScreen: placeholder(
    RouteNames.ACTIVITY_DETAILS,
    (_s, p) => text(p?.title) || text(p?.type),
  ),
  ActivityDetailsScreenTitle: null,
  ActivityDetailsHeaderRight: null,
  NotificationScreen: placeholder(RouteNames.NOTIFICATIONS, (s) => s.notifications),
  SearchScreen: () => import('../../feed/search/SearchScreen').then((m) => m.SearchScreen),
  SettingsScreen: () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
  RoutesScreen: placeholder(RouteNames.ROUTES_SCREEN, (s) => s.routes),
  UserScreen: placeholder(RouteNames.USERS_SCREEN, (s) => s.users),
  ProfileScreen: placeholder(
    RouteNames.PROFILE_SCREEN,
    (s, p) => text(p?.profileUserName) || s.profile,
  ),
  MoreScreen: placeholder(RouteNames.MORE_SCREEN, (s) => s.more),
  ActivityEditScreen: () =>
    import('../placeholders/ActivityEditScreenPlaceholder').then(
      (m) => m.ActivityEditScreenPlaceholder,
    ),
  PostEditScreen: placeholder('postEditor', (s) => s.new_post),
};
