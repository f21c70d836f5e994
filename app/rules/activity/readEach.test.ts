/*
 * Checks that one throwing record neither stops the list nor floods the log when the same list is
 * read again.
 */
import { readEach } from './readEach';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';

test('a record that cannot be read is left out, the others kept in order; each is logged once', () => {
  setDeveloperSwitches({ showLogs: true });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const read = (record: { id: string; bad?: boolean }) => {
    if (record.bad) throw new Error('unreadable');
    return record.id.toUpperCase();
  };
  const records = [{ id: 'a' }, { id: 'x', bad: true }, { id: 'b' }];
  expect(readEach(records, read, (r) => r.id)).toEqual(['A', 'B']);
  // The second reading stands for a reload; the reported ids outlive a call, so it adds no log
  // line.
  expect(readEach(records, read, (r) => r.id)).toEqual(['A', 'B']);
  expect(log.mock.calls.filter(([tag]) => String(tag).startsWith('ActivityUtils'))).toHaveLength(1);
  log.mockRestore();
});
