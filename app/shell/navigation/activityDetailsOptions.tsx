import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { HostedScreens } from './HostedScreens';
import type { ActivityDetailsRouteParams } from './RouteParams';
import { Colors } from '../../core/colors/Colors';

const TYPE_COLOURS: Record<string, string | undefined> = {
  run: Colors.run,
  bike: Colors.bike,
  swim: Colors.swim,
  lift: Colors.lift,
  other: Colors.other,
};

/** The details header of both stacks, until the details pager sets its own. */
export function activityDetailsOptions({
  route,
}: {
  route: RouteProp<ParamListBase>;
}): NativeStackNavigationOptions {
  const params = (route.params ?? {}) as ActivityDetailsRouteParams;
  const title = params.title || params.type || '';
  const background = (params.type && TYPE_COLOURS[params.type.toLowerCase()]) || Colors.other;
  const { ActivityDetailsScreenTitle: Title, ActivityDetailsHeaderRight: Right } = HostedScreens;
  return {
    title,
    // Centred on every platform; the web and Android headers would start it at the left.
    headerTitleAlign: 'center',
    headerStyle: { backgroundColor: background },
    headerTintColor: Colors.black,
    headerTitleStyle: { color: Colors.black },
    ...(Title ? { headerTitle: () => <Title title={title} /> } : null),
    ...(Right ? { headerRight: () => <Right userUid={params.userUid} /> } : null),
  };
}
