/*
 * Checks the pure helpers behind the notification rows, without rendering anything. One table
 * gives type, payload, expected text and button titles for each case; smaller tests cover what the
 * table cannot show, such as other languages, malformed payloads and limits. `item` supplies a
 * complete notification from Sam that each case overrides, and `context` fixes language and day,
 * so the day counts are the same whenever the tests run. The last tests do the same for dates,
 * target ids, the soft serve lookup and the split into seen and deleted.
 */
import { getActiveSoftServeId } from './getActiveSoftServeId';
import { getMarkAsRead } from './getMarkAsRead';
import { getNotificationValues, type NotificationContext } from './getNotificationValues';
import { getNumDaysAgoText } from './getNumDaysAgoText';
import { getTargetId } from './getTargetId';
import type { NotificationItem } from './NotificationItem';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { Strings } from '../../core/strings/Strings';
import type { StringTable } from '../../core/strings/StringTable';
import { StringUtils } from '../../core/strings/StringUtils';
import { DarkTheme } from '../../core/theme/Themes';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { SheepStrings } from '../../translations/SheepStrings';

const TODAY = '2026-01-15';
// Sheep's table holds every text these rows read.
const Sheep = SheepStrings as unknown as StringTable;
const theme = DarkTheme.colors;
/**
 * Both tables are the English one here; the tests that need them to differ spread over this
 * object.
 */
const context: NotificationContext = {
  strings: Strings,
  english: Strings,
  // Leaves the action and suffix as they are, so expected texts can be put together directly from
  // `REACTIONS`.
  translate: (text) => text,
  themeColors: theme,
  language: 'Spanish',
  today: TODAY,
};

/**
 * Neither type, payload nor content is set by default; a case that leaves out content tests a row
 * without any. `fields` is spread last, so it can replace any default, the status included.
 */
const item = (fields: Partial<NotificationItem>): NotificationItem => ({
  notificationId: 'n1',
  userUid: 'sam',
  recipientUid: 'me',
  date: TODAY,
  status: 'pending',
  contentType: 'Activity',
  sender: { userName: 'Sam', userUid: 'sam' },
  ...fields,
});

/**
 * Two days before TODAY, which is where "2 days ago" in the reaction texts comes from.
 */
const workout = { activityId: 'a1', date: '2026-01-13', title: 'Run', type: 'Run', userUid: 'me' };

/**
 * Titles of the positive and the negative button, in that order; null in the next pair stands for
 * a button that is not offered.
 */
const VIEW = ['View workout', 'Dismiss'];
const DISMISS = [null, 'Dismiss'];

describe('the text and buttons of each type', () => {
  // Where the expected text uses `REACTIONS` or `Strings`, a change of wording there does not
  // break the case; the literal texts pin how the parts are joined. The event types contain no
  // date, so only the reaction kinds mention the workout's age.
  test.each([
    ['BOMB_DEFUSED', { defused: true, points: 300 }, 'Sam defused the bomb you gave them.', VIEW],
    [
      'BOMB_DEFUSED',
      { defused: false, points: 300 },
      'The bomb you gave Sam exploded! They lost 300 points.',
      VIEW,
    ],
    ['BOMB_EXPIRATION', { points: 412 }, "Sam's bomb exploded! You lost 412 Kelvaro Points.", VIEW],
    [
      'EGG_HATCH_RECIPIENT',
      { hatchedType: 'PILLS' },
      "The egg you received from Sam hatched! It's Pills!",
      VIEW,
    ],
    [
      'EGG_HATCH_SENDER',
      { hatchedType: 'PILLS' },
      "The egg you gave Sam hatched! It's Pills!",
      VIEW,
    ],
    ['FOLLOW', null, 'Sam has followed you.', DISMISS],
    ['FOLLOW_REQUEST', null, 'Sam wants to follow you.', ['Accept', 'Decline']],
    ['HEART_HEAL_OTHER', { hadActiveReactions: true }, `Sam ${Strings.heart_heal_string}`, VIEW],
    ['HEART_HEAL_RECIPIENT_SUCCESS', null, Strings.heart_heal_recipient_string, VIEW],
    [
      'HORSE_COMPLETE_RECIPIENT',
      { task: 'DURATION', taskCompleted: true, punishment: 'PILLS' },
      `You completed Sam's task: "Recipient must log a 1+ hour-long workout." Well done!`,
      VIEW,
    ],
    [
      'HORSE_COMPLETE_RECIPIENT',
      { task: 'DURATION', taskCompleted: false, punishment: 'PILLS' },
      `You failed Sam's task: "Recipient must log a 1+ hour-long workout." The punishment: Pills!`,
      VIEW,
    ],
    ['HORSE_COMPLETE_SENDER', { taskCompleted: true }, 'Sam completed your task.', VIEW],
    ['HORSE_COMPLETE_SENDER', { taskCompleted: false }, 'Sam failed your task!', VIEW],
    [
      'REPENT_REQUEST',
      { promptIdx: 1 },
      'Sam is wrought with sorrow and regret and wants to repent. Forgive them?',
      ['Forgive', 'Reject'],
    ],
    [
      'REPENT_RESPONSE',
      { result: 'accepted' },
      "Sam's response to your plea for forgiveness: All is forgiven.",
      DISMISS,
    ],
    [
      'REPENT_RESPONSE',
      { result: 'declined' },
      "Sam's response to your plea for forgiveness: Rejected!",
      DISMISS,
    ],
    [
      'X_RESULT_RECIPIENT',
      { points: 80 },
      "Sam's X reaction earned them 80 points from your workouts.",
      VIEW,
    ],
    [
      'X_RESULT_SENDER',
      { points: 80 },
      "Your X reaction earned you 80 points from Sam's workouts. Way to work smarter!",
      VIEW,
    ],
    ['LIKE', null, `Sam ${REACTIONS.LIKE.action} your workout from 2 days ago.`, VIEW],
    [
      'HORSE',
      null,
      "Sam gave a horse's head for your workout from 2 days ago. They've given you a secret task to complete. At the end of 3 days, you'll know if you passed or failed, and potentially face punishment.",
      VIEW,
    ],
    [
      'BOMB',
      null,
      `Sam ${REACTIONS.BOMB.action} your workout from 2 days ago. Defuse it before it explodes!`,
      VIEW,
    ],
    [
      'HEART',
      { hadActiveReactions: true },
      `Sam ${REACTIONS.HEART.action} your workout from 2 days ago. ${Strings.heart_no_heal_string}`,
      VIEW,
    ],
    ['NEW_KIND', null, 'Sam reacted, but you need to update the app to see it.', VIEW],
  ])('%s with %j reads "%s"', (type, data, text, [positive, negative]) => {
    const values = getNotificationValues(item({ type, data, content: workout }), context);
    expect(values.text).toBe(text);
    // A null button gives undefined through the optional chain; it is turned back into null to
    // match the null in DISMISS.
    expect(values.positive?.title ?? null).toBe(positive);
    expect(values.negative?.title ?? null).toBe(negative);
  });

  test('an unknown kind shows the download glyph on azure; without content its text is empty', () => {
    // No content is passed, so the text is empty rather than the advice to update, while the icon
    // and colours are still filled in.
    const values = getNotificationValues(item({ type: 'NEW_KIND' }), context);
    expect(values).toMatchObject({
      icon: Icons.download,
      iconBackground: Colors.azure,
      iconColor: Colors.blue_light,
      text: '',
    });
  });

  test('a post reads "your post from" in every language; the Babel fish names the sender\'s language', () => {
    // Ann's reaction comes last and names another language, so a lookup that ignored the sender
    // would give German. Sam's payload is a JSON string, which also covers the parsing.
    const post = {
      postId: 'p1',
      date: TODAY,
      reactions: [
        { userUid: 'sam', reactionType: 'BABEL_FISH', data: '{"language":"French"}' },
        { userUid: 'ann', reactionType: 'BABEL_FISH', data: { language: 'German' } },
      ],
    };
    // The context language is Spanish, so French can only have come from the reaction. Strings and
    // translation are both Sheep, but `english` stays the English table.
    const values = getNotificationValues(
      item({ type: 'BABEL_FISH', contentType: 'Post', content: post }),
      { ...context, strings: Sheep, translate: (t) => StringUtils.translate(t, 'Sheep') },
    );
    expect(values.text).toContain(' your post from ');
    expect(values.text).toMatch(/\n\nOn the off chance that you don't speak French and refuse/);
    // The title is English although the active table is Sheep's, while the View button in the next
    // check does follow the active table.
    expect(values.extra).toEqual({ title: 'Website', color: Colors.blue });
    expect(values.positive?.title).toBe(Sheep.view_post);
  });

  test.each([
    ['BOMB', 'Defuse', Colors.orange2],
    ['CAKE', 'Blow out candles', Colors.maroon],
    ['COOKIE', 'Eat it', Colors.green],
    ['HORSE', 'See potential tasks', REACTIONS.HORSE.background],
    ['JINGLE', 'Play', Colors.green],
  ])('a %s reaction offers "%s"', (type, title, color) => {
    // The whole button is compared, so a wrong colour fails as well as a wrong title.
    expect(getNotificationValues(item({ type, content: workout }), context).extra).toEqual({
      title,
      color,
    });
  });

  // The last column is the index expected after clamping: 9 is cut to 5 with six prompts and to 3
  // with four. An undefined index is not a number and becomes 0.
  test.each([
    ['a request without promptIdx shows the first prompt', Strings, undefined, 0],
    ['promptIdx 9 shows the last of six', Strings, 9, 5],
    ["promptIdx 9 shows the last of Sheep's four", Sheep, 9, 3],
  ])('%s', (_name, strings, promptIdx, index) => {
    const values = getNotificationValues(item({ type: 'REPENT_REQUEST', data: { promptIdx } }), {
      ...context,
      strings,
    });
    expect(values.text).toBe(
      `Sam ${strings.repent_request_prompts[index]} ${strings.repent_request_suffix}`,
    );
  });

  test('an accepted follow request offers neither Accept nor Decline', () => {
    // Only the status differs from the pending request in the table above, so the status alone
    // removes the Accept button and changes Decline to Dismiss.
    const values = getNotificationValues(
      item({ type: 'FOLLOW_REQUEST', status: 'accepted' }),
      context,
    );
    expect([values.positive, values.negative?.title]).toEqual([null, 'Dismiss']);
  });

  // The task case is marked completed and still has to throw, because the task sentence is built
  // before the outcome is looked at. The punishment case leaves out `taskCompleted`, which counts
  // as a failure and so reaches the punishment lookup.
  test.each([
    ['an unknown hatched kind', 'EGG_HATCH_SENDER', { hatchedType: 'NOPE' }],
    ['an unknown task', 'HORSE_COMPLETE_RECIPIENT', { task: 'NOPE', taskCompleted: true }],
    ['an unknown punishment', 'HORSE_COMPLETE_RECIPIENT', { task: 'DURATION', punishment: 'NOPE' }],
  ])('%s throws, so the row stays a placeholder', (_name, type, data) => {
    // Wrapped in a function so that `expect` can catch the error itself.
    expect(() => getNotificationValues(item({ type, data }), context)).toThrow();
  });
});

// The last two dates lie 1 and 36 days after TODAY; they must read as today and not as a negative
// count.
test.each([
  [TODAY, 'today'],
  ['2026-01-14', 'yesterday'],
  ['2026-01-13', '2 days ago'],
  ['2026-01-16', 'today'],
  ['2026-02-20', 'today'],
])('a content date of %s reads "%s"', (date, text) => {
  expect(getNumDaysAgoText(date, Strings, TODAY)).toBe(text);
});

// The third case guards the choice of `||` over `??`: an empty contentId has to fall through to
// the activityId.
test.each([
  [{ contentId: 'c1', activityId: 'a1' }, 'c1'],
  [{ activityId: 'a1' }, 'a1'],
  [{ contentId: '', activityId: 'a1' }, 'a1'],
  [{}, null],
])('the content id of %j is %s', (notification, id) => {
  expect(getTargetId(notification)).toBe(id);
});

test('the soft serve to lift is the one the current user gave the repenter', () => {
  // Only the three fields that the lookup reads are filled in; the cast stands in for the rest of
  // the type.
  const soft = (reactionId: string, userUid: string, recipientUid: string) =>
    ({ reactionId, userUid, recipientUid }) as never;
  // Ann's entry comes first and has the same recipient, so matching on the recipient alone would
  // return r1.
  const activeReactions = { SOFT_SERVE: [soft('r1', 'ann', 'sam'), soft('r2', 'me', 'sam')] };
  expect(getActiveSoftServeId({ activeReactions, currentUserUid: 'me', senderUid: 'sam' })).toBe(
    'r2',
  );
  expect(
    getActiveSoftServeId({ activeReactions, currentUserUid: 'me', senderUid: 'bob' }),
  ).toBeNull();
  // Without any SOFT_SERVE list the answer is null, just as when nothing in the list matches.
  expect(
    getActiveSoftServeId({ activeReactions: {}, currentUserUid: 'me', senderUid: 'sam' }),
  ).toBeNull();
});

// The limit is passed in as 3, so the test does not depend on the app's configured expiry. `seen3`
// is 3 days old and stays, since 3 > 3 is false; `seen4` is 4 days old and goes. Accepted and
// declined ones appear in neither list.
test('leaving marks only pending ones seen and deletes seen ones 4 or more days old', () => {
  const n = (notificationId: string, status: string, date = TODAY) => ({
    notificationId,
    status,
    date,
  });
  expect(
    getMarkAsRead(
      [
        n('pending', 'pending'),
        n('accepted', 'accepted'),
        n('declined', 'declined'),
        n('seen3', 'seen', '2026-01-12'),
        n('seen4', 'seen', '2026-01-11'),
      ],
      TODAY,
      3,
    ),
  ).toEqual({ markIds: ['pending'], deleteIds: ['seen4'] });
});
