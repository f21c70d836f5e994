/*
 * Checks that a row key comes from the named record field when it holds something, and otherwise
 * from the row's position, with a text row putting its text in front.
 */
import { listKey } from './listKey';

test.each<[unknown, number, string | undefined, string, string]>([
  [{ activityId: 'a1' }, 0, 'activityId', 'a1', 'the record field when set'],
  [{ activityId: '' }, 3, 'activityId', '3', 'the position when the field is empty'],
  [{ other: 'x' }, 4, 'activityId', '4', 'the position when the field is missing'],
  [{ activityId: 7 }, 1, 'activityId', '7', 'a number field as text'],
  ['Trail', 2, undefined, 'Trail2', 'a text row: its text and position'],
  [{ activityId: 'a1' }, 5, undefined, '5', 'the position without keyProp'],
])('%j at %s with %s gives %s (%s)', (item, index, keyProp, key) => {
  expect(listKey(item, index, keyProp)).toBe(key);
});

// Three empty records fall back to '0', '1' and '2'; a shared key such as 'undefined' would shrink
// the set to one.
test('records without the field get distinct keys', () => {
  const keys = [{}, {}, {}].map((item, index) => listKey(item, index, 'id'));
  expect(new Set(keys).size).toBe(3);
});
