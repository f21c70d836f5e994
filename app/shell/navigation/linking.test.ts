/*
 * Checks the address mapping in both directions against `LINKING_CONFIG`: a path is parsed into
 * nested routes, and routes are turned back into a path. `opened` flattens the parsed state, while
 * `pathOf` goes through `linking.getPathFromState`, so the filtering of parameters done there is
 * tested too. The details case chains the two: the path that `pathOf` yields is parsed again and
 * must give back the same parameters.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linking, LINKING_CONFIG } from './linking';

type Node = { name: string; params?: object; state?: { routes: Node[] } };

/** The chain of route names (and the last one's params) that an address opens. */
function opened(path: string) {
  const names: string[] = [];
  let params: object | undefined;
  // Follows the last route at each level, because a stack's first screen may lie before the opened
  // one: '/activity/a1' holds homeScreen and then activityDetails, and only the second goes into
  // the names.
  let route = getStateFromPath(path, LINKING_CONFIG)?.routes.at(-1) as Node | undefined;
  while (route) {
    names.push(route.name);
    params = route.params;
    route = route.state?.routes.at(-1);
  }
  return { names, params };
}

const pathOf = (routes: Node[]) =>
  linking.getPathFromState!({ routes } as never, LINKING_CONFIG as never);

describe('the address of each screen', () => {
  test.each([
    ['/', ['homeNavigator', 'homeScreen']],
    ['/settings', ['homeNavigator', 'settingsScreen']],
    ['/notifications', ['homeNavigator', 'notifications']],
    ['/search', ['homeNavigator', 'searchScreen']],
    ['/routes', ['routesNavigator', 'routesScreen']],
    ['/create', ['editScreen']],
    ['/users', ['usersNavigator', 'usersScreen']],
    ['/more', ['MoreTab', 'moreScreen']],
    ['/activity/a1', ['homeNavigator', 'activityDetails']],
    ['/users/activity/a1', ['usersNavigator', 'activityDetails']],
    ['/users/profile/u1', ['usersNavigator', 'profileNavigator', 'profileScreen']],
  ])('%s opens %j', (path, names) => {
    expect(opened(path).names).toEqual(names);
  });

  test("a screen opened from the address has its stack's first screen under it", () => {
    const home = getStateFromPath('/activity/a1', LINKING_CONFIG)?.routes[0] as Node;
    expect(home.state?.routes.map((r) => r.name)).toEqual(['homeScreen', 'activityDetails']);
  });

  test('the details and a profile come back with their texts', () => {
    const details = pathOf([
      {
        name: 'homeNavigator',
        state: {
          routes: [
            { name: 'homeScreen' },
            {
              name: 'activityDetails',
              params: { activityId: 'a1', title: 'Hill run', type: 'Run', userUid: 'u1' },
            },
          ],
        },
      },
    ]);
    expect(opened(details).params).toEqual({
      activityId: 'a1',
      title: 'Hill run',
      type: 'Run',
      userUid: 'u1',
    });
    // The navigator has no `state` here, only a screen name with nested parameters.
    // `addressableParams` keeps `screen` because it is a string and then descends into `params`.
    // The uid fills its place in the pattern, and the name, which has none, goes into the query.
    const profile = pathOf([
      {
        name: 'usersNavigator',
        params: {
          screen: 'profileNavigator',
          params: {
            screen: 'profileScreen',
            params: { profileUserUid: 'u1', profileUserName: 'Bo' },
          },
        },
      },
    ]);
    expect(profile).toBe('/users/profile/u1?profileUserName=Bo');
  });

  test('records and one-time flags stay out of the address', () => {
    // An object and a boolean both drop out, so no query is left after '/create'.
    expect(
      pathOf([{ name: 'editScreen', params: { activity: { activityId: 'a1' }, useRoute: true } }]),
    ).toBe('/create');
    expect(
      pathOf([
        {
          name: 'homeNavigator',
          state: { routes: [{ name: 'homeScreen', params: { refreshList: true } }] },
        },
      ]),
    ).toBe('/');
  });

  test('only the browser follows the address', () => {
    // The tests run as a phone.
    expect(linking.enabled).toBe(false);
  });
});
