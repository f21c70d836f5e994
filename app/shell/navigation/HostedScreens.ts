// The screens the tabs and stacks host. Each belongs to its own subsystem; until it lands, a
// stand-in with the screen's title takes its place here, and only here.
import type { ComponentType } from 'react';

import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { RouteNames } from '../../core/navigation/RouteNames';
import { HomeScreen } from '../../feed/home/HomeScreen';
import { HomeScreenHeader } from '../../feed/home/HomeScreenHeader';
import { SearchScreen } from '../../feed/search/SearchScreen';
import { ActivityEditScreenPlaceholder } from '../placeholders/ActivityEditScreenPlaceholder';
import { createPlaceholderScreen } from '../placeholders/createPlaceholderScreen';
import { SettingsScreenPlaceholder } from '../placeholders/SettingsScreenPlaceholder';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export interface HostedScreenTable {
  HomeScreen: ComponentType<HostedScreenProps>;
  /** Draws the Home stack's header in place of the plain one; none yet. */
  HomeScreenHeader: ComponentType<{ navigation: HostedScreenProps['navigation'] }> | null;
  ScrollableActivityDetailsScreen: ComponentType<HostedScreenProps>;
  ActivityDetailsScreenTitle: ComponentType<{ title: string }> | null;
  ActivityDetailsHeaderRight: ComponentType<{ userUid?: string }> | null;
  NotificationScreen: ComponentType<HostedScreenProps>;
  SearchScreen: ComponentType<HostedScreenProps>;
  SettingsScreen: ComponentType<HostedScreenProps>;
  RoutesScreen: ComponentType<HostedScreenProps>;
  UserScreen: ComponentType<HostedScreenProps>;
  ProfileScreen: ComponentType<HostedScreenProps>;
  MoreScreen: ComponentType<HostedScreenProps>;
  ActivityEditScreen: ComponentType<HostedScreenProps>;
  PostEditScreen: ComponentType<HostedScreenProps>;
}

export const HostedScreens: HostedScreenTable = {
  HomeScreen,
  HomeScreenHeader,
  ScrollableActivityDetailsScreen: createPlaceholderScreen(
    RouteNames.ACTIVITY_DETAILS,
    (_s, p) => text(p?.title) || text(p?.type),
  ),
  ActivityDetailsScreenTitle: null,
  ActivityDetailsHeaderRight: null,
  NotificationScreen: createPlaceholderScreen(RouteNames.NOTIFICATIONS, (s) => s.notifications),
  SearchScreen,
  SettingsScreen: SettingsScreenPlaceholder,
  RoutesScreen: createPlaceholderScreen(RouteNames.ROUTES_SCREEN, (s) => s.routes),
  UserScreen: createPlaceholderScreen(RouteNames.USERS_SCREEN, (s) => s.users),
  ProfileScreen: createPlaceholderScreen(
    RouteNames.PROFILE_SCREEN,
    (s, p) => text(p?.profileUserName) || s.profile,
  ),
  MoreScreen: createPlaceholderScreen(RouteNames.MORE_SCREEN, (s) => s.more),
  ActivityEditScreen: ActivityEditScreenPlaceholder,
  PostEditScreen: createPlaceholderScreen('postEditor', (s) => s.new_post),
};
