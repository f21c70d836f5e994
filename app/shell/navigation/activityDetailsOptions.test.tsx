/*
 * Checks the details header's title, background, tint and alignment for routes opened with full,
 * partial and no params.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { activityDetailsOptions } from './activityDetailsOptions';
import { Colors } from '../../core/colors/Colors';

const optionsFor = (params: object | undefined) =>
  activityDetailsOptions({
    route: { key: 'k', name: 'activityDetails', params } as RouteProp<ParamListBase>,
  });

// 'Bike' is lowercased before the colour lookup, an empty title falls back to the type, and a type
// outside the table, such as 'White', takes the colour of other, as do missing params.
test.each([
  [{ title: 'Hill Ride', type: 'Bike' }, 'Hill Ride', Colors.bike],
  [{ title: '', type: 'Run' }, 'Run', Colors.run],
  [{ title: 'Yoga', type: 'Other' }, 'Yoga', Colors.other],
  [{ title: 'Odd', type: 'White' }, 'Odd', Colors.other],
  [undefined, '', Colors.other],
])('a workout opened with %j is titled "%s" on its type colour', (params, title, colour) => {
  const options = optionsFor(params);
  expect(options.title).toBe(title);
  expect(options.headerStyle).toEqual({ backgroundColor: colour });
  expect(options.headerTintColor).toBe(Colors.black);
  expect(options.headerTitleAlign).toBe('center');
});
