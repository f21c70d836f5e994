/*
 * Checks the small rules behind the home screen's one-time popups with plain data, without drawing
 * a screen. The bomb tests start from a record that qualifies and change one field at a time, so a
 * null result points to that field. The notice tests pass a join date and a table of preferences.
 */
import { findBombToShow } from './findBombToShow';
import { getBombIdentifier } from './getBombIdentifier';
import { shouldShowPointsUpdate } from './shouldShowPointsUpdate';

const bomb = (over: Record<string, unknown> = {}) => ({
  contentId: 'c1',
  recipientUid: 'me',
  daysRemaining: 1,
  userUid: 'sender',
  ...over,
});
const cachedUsers = { sender: { userName: 'Sam' }, other: { userName: 'Oli' } };

describe('getBombIdentifier', () => {
  test.each([
    [{ userUid: 's', contentId: 'c' }, 'sc'],
    [{ userUid: 's', contentId: '', activityId: 'a' }, 'sa'],
  ])('%p is %p', (reaction, id) => {
    expect(getBombIdentifier(reaction)).toBe(id);
  });
});

describe('findBombToShow', () => {
  const ctx = { currentUserUid: 'me', cachedUsers, dismissed: [] as string[] };
  // In the uncached case the second bomb has a known sender, yet null is expected: an unknown
  // sender does not give way to the next bomb.
  test.each([
    ['2 days remaining', [bomb({ daysRemaining: 2 })], null],
    ['0 days remaining', [bomb({ daysRemaining: 0 })], null],
    ['aimed at someone else', [bomb({ recipientUid: 'x' })], null],
    ['sender not cached', [bomb({ userUid: 'ghost' }), bomb({ userUid: 'other' })], null],
    ['1 day remaining', [bomb()], 'Sam'],
  ])('%s', (_name, bombs, userName) => {
    expect(findBombToShow(bombs, ctx)?.userName ?? null).toBe(userName);
  });
  test('a dismissed bomb gives way to the next qualifying one', () => {
    // The default bomb is known as "sender" + "c1", the key dismissed below.
    const shown = findBombToShow([bomb(), bomb({ userUid: 'other', contentId: 'c2' })], {
      ...ctx,
      dismissed: ['senderc1'],
    });
    expect(shown).toMatchObject({ userUid: 'other', userName: 'Oli' });
  });
});

describe('shouldShowPointsUpdate', () => {
  // An absent key yields the caller's fallback, so {} means that neither notice was seen.
  const prefs =
    (values: Record<string, boolean>) =>
    (key: string, fallback = false) =>
      values[key] ?? fallback;
  test.each([
    [
      'joined on the start date, saw the first notice',
      '2024-07-23',
      { hasSeenPointsUpdateNotice: true },
      true,
    ],
    ['joined the day after', '2024-07-24', { hasSeenPointsUpdateNotice: true }, false],
    ['never saw the first notice', '2024-01-01', {}, false],
    [
      'already saw the second',
      '2024-01-01',
      { hasSeenPointsUpdateNotice: true, hasSeenPointsUpdateNotice2: true },
      false,
    ],
    ['no join date', '', { hasSeenPointsUpdateNotice: true }, false],
  ])('%s', (_name, joinDate, values, shown) => {
    expect(shouldShowPointsUpdate({ joinDate }, prefs(values))).toBe(shown);
  });
});
