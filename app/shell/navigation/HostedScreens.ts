// The screens the tabs and stacks host, each from its own subsystem. A screen is given as its
// loader, `() => loadLateModules().then((m) => m.HomeScreen)`, so it loads when first opened; each
// screen is exported from lateModules, which keeps them all in one late chunk.
import type { ComponentType } from 'react';

import type { ScreenLoader } from './lazyScreen';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { ActivityDetailsHeaderRight } from '../../feed/details/ActivityDetailsHeaderRight';
import { ActivityDetailsScreenTitle } from '../../feed/details/ActivityDetailsScreenTitle';
import { HomeScreenHeader } from '../../feed/home/HomeScreenHeader';
import { loadLateModules } from '../loadLateModules';

type Loader = ScreenLoader<HostedScreenProps>;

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
  NotificationScreen: () => loadLateModules().then((m) => m.NotificationScreen),
  SearchScreen: () => loadLateModules().then((m) => m.SearchScreen),
  SettingsScreen: () => loadLateModules().then((m) => m.SettingsScreen),
  RoutesScreen: () => loadLateModules().then((m) => m.RoutesScreen),
  UserScreen: () => loadLateModules().then((m) => m.UserScreen),
  ProfileScreen: () => loadLateModules().then((m) => m.ProfileScreen),
  MoreScreen: () => loadLateModules().then((m) => m.MoreScreen),
  ActivityEditScreen: () => loadLateModules().then((m) => m.ActivityEditScreen),
  PostEditScreen: () => loadLateModules().then((m) => m.PostEditScreen),
};
