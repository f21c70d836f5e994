import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { CreateButton } from './CreateButton';
import { CreateScreen } from './CreateScreen';
import { editorTitle } from './editorTitle';
import { HomeNavigator } from './HomeNavigator';
import { MoreNavigator } from './MoreNavigator';
import type { EditScreenRouteParams } from './RouteParams';
import { RoutesNavigator } from './RoutesNavigator';
import { screenLayout } from './screenLayout';
import { UsersNavigator } from './UsersNavigator';
import { useTabPress } from './useTabPress';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { MORE_TAB, RouteNames } from '../../core/navigation/RouteNames';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { ColorUtils } from '../../core/theme/ColorUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Icon } from '../../kit/basics/Icon';
import { useKitTheme } from '../../kit/theme/useKitTheme';

// On the web a tab left behind stays drawn below the shown one, still taking the keyboard's
// stops; with screens on, it is taken out of the page's flow and tree until it is shown again.
if (Platform.OS === 'web') enableScreens(true);

const Tab = createBottomTabNavigator();
const labelStyle = { fontSize: LayoutConstants.textXSmall, textTransform: 'capitalize' } as const;
const ICON_SIZE = 21;
// On a narrow window a fifth of the bar holds "Add Activity" on one line only in this size.
const NARROW_LABEL_SIZE = 10;

interface StackTab {
  name: string;
  component: ComponentType;
  title: string;
  icon: string;
}

/** The five bottom tabs; the create tab in the middle holds the editor in edit mode. */
export function AppNavigator() {
  const { inEditMode, showFeed } = useAppStore();
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { onTabPress, onCreatePress } = useTabPress();

  const createTitle = inEditMode
    ? strings.cancel
    : showFeed
      ? strings.new_post
      : strings.add_activity;
  const dimmed = { opacity: inEditMode ? 0.5 : 1 };
  const inactiveText = ColorUtils.getReadableColor({
    color: themeColors.inactive,
    background: themeColors.background,
    fallbacks: [themeColors.subtle],
  });
  const createLabelSize =
    useScreenSize().width < LayoutConstants.narrowWidth ? NARROW_LABEL_SIZE : undefined;

  const stackTab = ({ name, component, title, icon }: StackTab) => (
    <Tab.Screen
      key={name}
      name={name}
      component={component}
      options={{
        tabBarLabel: title,
        // Named by its label alone: the icon font's glyph is no word.
        tabBarAccessibilityLabel: title,
        tabBarButtonTestID: `tab-${name}`,
        tabBarItemStyle: dimmed,
        tabBarIcon: ({ color }) => <Icon name={icon} color={color} iconSize={ICON_SIZE} />,
      }}
      listeners={{ tabPress: (event) => onTabPress(event, name) }}
    />
  );

  return (
    <Tab.Navigator
      initialRouteName={RouteNames.HOME_NAVIGATOR}
      // Each tab's screen is the page's main region; the tab bar stays outside it.
      screenLayout={(layout) => (
        <View role="main" style={styles.main}>
          {screenLayout(layout)}
        </View>
      )}
      screenOptions={{
        headerShown: false,
        tabBarStyle: {
          backgroundColor: themeColors.background,
          borderTopColor: themeColors.border,
          height: LayoutConstants.tabBarHeight,
        },
        tabBarActiveBackgroundColor: themeColors.background,
        tabBarInactiveBackgroundColor: themeColors.background,
        tabBarActiveTintColor: themeColors.backgroundContrast,
        tabBarInactiveTintColor: inactiveText,
        tabBarLabelStyle: labelStyle,
      }}
    >
      {stackTab({
        name: RouteNames.HOME_NAVIGATOR,
        component: HomeNavigator,
        title: strings.home,
        icon: Icons.home,
      })}
      {stackTab({
        name: RouteNames.ROUTES_NAVIGATOR,
        component: RoutesNavigator,
        title: strings.routes,
        icon: Icons.routes,
      })}
      <Tab.Screen
        name={RouteNames.EDIT_SCREEN}
        component={CreateScreen}
        options={({ route }) => ({
          title: editorTitle(route.params as EditScreenRouteParams | undefined, showFeed, strings),
          tabBarButtonTestID: `tab-${RouteNames.EDIT_SCREEN}`,
          tabBarAccessibilityLabel: createTitle,
          // Red while it cancels, otherwise the inactive colour whatever the focus.
          tabBarLabel: () => (
            <Text
              numberOfLines={1}
              style={[
                labelStyle,
                { color: inEditMode ? Colors.danger : inactiveText },
                createLabelSize ? { fontSize: createLabelSize } : null,
              ]}
            >
              {createTitle}
            </Text>
          ),
          tabBarIcon: ({ color }) => <CreateButton color={color} iconSize={ICON_SIZE} />,
        })}
        listeners={({ navigation }) => ({ tabPress: () => onCreatePress(navigation) })}
      />
      {stackTab({
        name: RouteNames.USERS_NAVIGATOR,
        component: UsersNavigator,
        title: strings.users,
        icon: Icons.users,
      })}
      {stackTab({
        name: MORE_TAB,
        component: MoreNavigator,
        title: strings.more,
        icon: Icons.more,
      })}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
