/*
 * Drives the reaction sheet the way a user does and checks what a choice leads to: the requests
 * sent, the balance, the reported list, the store and whether the sheet is still open. Each test
 * first calls serveSheet, which sets the server's replies and yields the recorded calls, and then
 * openSheet. A test that depends on chance queues its random draw before the choice that uses it.
 * Unless a test passes its own points, the balance starts at 1000, and the expected sums build on
 * that.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ReactionControls } from './sheet/ReactionControls';
import {
  bo,
  choose,
  me,
  mine,
  openSheet,
  paths,
  serveSheet,
  TODAY,
  written,
} from './testing/sheetFixture';
import { Colors } from '../core/colors/Colors';
import { Icons } from '../core/colors/Icons';
import { getFakes } from '../core/platform/testing/installFakes';
import { AvatarWithDecorations } from '../kit/avatars/AvatarWithDecorations';
import { settle } from '../kit/testing/renderKit';
import { REACTIONS } from '../rules/reactions/REACTIONS';

// Real timers come back after each test, so the fake clock does not leak into the next one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Reads the prop instead of looking for drawn content, because Reactable keeps the sheet mounted
 * after closing it. The query throws if no sheet was ever mounted, so false means closed and not
 * missing.
 */
const sheetShown = () => screen.UNSAFE_getByType(ReactionControls).props.visible as boolean;
const NOTIFY = '/notifications/createNotification';
const UNNOTIFY = '/notifications/deleteNotification';

describe('giving, changing and taking back', () => {
  // The balance goes from 1000 to 880, the clap's plain price of 120 being charged as part of the
  // choice.
  test('a first reaction is written with the update, notified, and paid for at once', async () => {
    const calls = serveSheet();
    const sheet = await openSheet();
    await choose('CLAP');
    const [write] = written(calls, '/reactions/updateReaction');
    // The null of data has to be sent as such: toEqual forgives a missing key where undefined is
    // expected, but not where null is.
    expect(write.reactionData).toEqual({
      userUid: 'me',
      recipientUid: 'bo',
      contentId: 'a1',
      contentType: 'Activity',
      cost: 120,
      reactionType: 'CLAP',
      date: TODAY,
      data: null,
    });
    expect(sheet.balance()).toBe(880);
    expect(screen.getByTestId('sheet-balance')).toHaveTextContent('880 Points');
    // Screen readers hear the new balance, not the one the sheet opened with.
    expect(getFakes().announcer.announced).toEqual([{ message: '880 Points', urgent: false }]);
    // Comparing with a one-element array also fixes the count, so a second notification would fail
    // here. The id 'r-new' is the stored one, which the cached row takes too in a later test.
    expect(written(calls, NOTIFY)).toEqual([
      expect.objectContaining({
        type: 'CLAP',
        userUid: 'me',
        recipientUid: 'bo',
        reactionId: 'r-new',
      }),
    ]);
    expect(sheet.updates.at(-1)).toEqual([
      expect.objectContaining({ reactionType: 'CLAP', cost: 120, userUid: 'me', userName: 'Me' }),
    ]);
  });

  // The held clap cost 100, while at index 2 a clap now costs 240. The balance has to end at 1000
  // + 100 = 1100; a refund at the present price would give 1240.
  test('choosing the held kind again deletes it and gives back what it cost, not its price now', async () => {
    const calls = serveSheet();
    const sheet = await openSheet({
      reactions: [mine({ reactionType: 'CLAP', cost: 100 })],
      config: { inflateIndex: 2 },
    });
    await choose('CLAP');
    // The record goes out with kind, cost and data set to null, yet the notification's removal
    // below still names CLAP. The old kind must therefore be taken from the held reaction before
    // it is cleared.
    expect(written(calls, '/reactions/deleteReaction')[0].reactionData).toEqual(
      expect.objectContaining({ reactionType: null, cost: null, data: null }),
    );
    expect(sheet.balance()).toBe(1100);
    expect(written(calls, UNNOTIFY)).toEqual([expect.objectContaining({ type: 'CLAP' })]);
    expect(written(calls, NOTIFY)).toEqual([]);
    // Taking back the sole reaction reports an empty list, so the owner still hears of the change.
    expect(sheet.updates.at(-1)).toEqual([]);
  });

  // Ends at 820: the clap's 120 comes back and the beer's 300 is charged, a net loss of 180.
  test('a change on the same day gives back the old cost and charges the new one in one step', async () => {
    serveSheet();
    const sheet = await openSheet({ reactions: [mine({ reactionType: 'CLAP', cost: 120 })] });
    await choose('BEER');
    expect(sheet.balance()).toBe(1000 + 120 - 300);
  });

  test('with inflation 2 a clap is recorded at 240 and costs 240', async () => {
    const calls = serveSheet();
    const sheet = await openSheet({ config: { inflateIndex: 2 } });
    // The figure is hidden from screen readers, so the query needs includeHiddenElements to find
    // it.
    expect(
      screen.getByTestId('reaction-CLAP-points', { includeHiddenElements: true }),
    ).toHaveTextContent('240');
    await choose('CLAP');
    expect(written(calls, '/reactions/updateReaction')[0].reactionData).toEqual(
      expect.objectContaining({ cost: 240 }),
    );
    // 1000 - 120 × 2 = 760, the same amount as the cost written to the server, so a later refund
    // can rely on the record.
    expect(sheet.balance()).toBe(760);
  });
});

describe('kinds with their own effects', () => {
  // The second column is the queued draw, the third the points stolen. A draw of 0.5 takes half of
  // 301, which is 150.5 and rounds up to 151. A draw of 0.15 must give 0, not 15 percent of the
  // points.
  test.each([
    ['a steal that takes nothing still shows the bubble', 0.15, 0],
    ['half of a 301-point workout is 151', 0.5, 151],
  ])('%s', async (_name, draw, stolen) => {
    const calls = serveSheet();
    getFakes().random.queue(draw);
    const sheet = await openSheet({ points: 2000 });
    await choose('STEAL');
    expect(written(calls, '/reactions/updateReaction')[0].reactionData).toEqual(
      expect.objectContaining({ data: { pointsStolen: stolen } }),
    );
    // The bubble has to appear for a theft of 0 as well, so its condition cannot be that the
    // stolen amount is truthy.
    expect(sheet.state()?.pointsBubbleData).toEqual({
      icon: REACTIONS.STEAL.icon,
      text: `You stole ${stolen} points!`,
    });
    // Two separate movements meet in this sum: the stolen points are added and the price of the
    // steal is charged, so a steal of 0 is a plain loss of the price.
    expect(sheet.balance()).toBe(2000 + stolen - REACTIONS.STEAL.points);
    expect(sheetShown()).toBe(false);
  });

  // Giver and recipient are the same user here, so the balance must end where it began, at 1000,
  // and there is nobody else to notify.
  test('a donation on one\u2019s own workout changes the balance by nothing and tells nobody', async () => {
    const calls = serveSheet();
    const sheet = await openSheet({ targetUserUid: 'me', activityDate: '2026-01-10' });
    await choose('DONATE');
    expect(sheet.balance()).toBe(1000);
    expect(written(calls, NOTIFY)).toEqual([]);
  });

  // A draw of 0.9 is the case without effect. The notification goes out all the same; what is left
  // out is the COUGH key among the active reactions.
  test('a cough without effect is stored and notified but does not become active', async () => {
    const calls = serveSheet();
    getFakes().random.queue(0.9);
    const sheet = await openSheet();
    await choose('COUGH');
    expect(written(calls, NOTIFY)).toEqual([expect.objectContaining({ type: 'COUGH' })]);
    expect(sheet.state()?.reactionConfig.activeReactions.COUGH).toBeUndefined();
  });

  // Choosing GHOST a second time is the take-back. It removes the GHOST key from the active
  // reactions altogether instead of leaving an empty list, while the entry in ghostedActivities,
  // keyed by the content id, stays as it was.
  test('a ghost hides the workout at once and stays in the hidden list after its take-back', async () => {
    serveSheet();
    const sheet = await openSheet({ points: 5000 });
    await choose('GHOST');
    const hidden = { a1: { recipientUid: 'bo', senderUid: 'me' } };
    expect(sheet.state()?.reactionConfig.ghostedActivities).toEqual(hidden);
    expect(sheet.state()?.reactionConfig.activeReactions.GHOST).toHaveLength(1);
    await choose('GHOST');
    expect(sheet.state()?.reactionConfig.activeReactions.GHOST).toBeUndefined();
    expect(sheet.state()?.reactionConfig.ghostedActivities).toEqual(hidden);
  });

  // The cache holds a workout row under 'a1' to show that a reaction on a post does not reach it.
  // The check with toBe asks for the same object, so even an equal copy written to the store would
  // fail.
  test('on a post a beer closes the sheet and leaves the workout cache alone', async () => {
    serveSheet();
    const cachedActivities = {
      cacheMap: { a1: { activityId: 'a1', reactions: [] } },
      orderedCache: ['a1'],
    } as never;
    // BEER is listed in autoCloseOnTypes, which is what makes Reactable hide the sheet once the
    // update has been handled.
    const sheet = await openSheet({
      contentType: 'Post',
      activityDate: null,
      activityPoints: null,
      autoCloseOnTypes: ['BEER', 'REEFER', 'SPELL'],
      state: { cachedActivities },
    });
    await choose('BEER');
    expect(sheetShown()).toBe(false);
    expect(sheet.state()?.cachedActivities).toBe(cachedActivities);
  });

  // The row starts with an empty list and must end with the clap under the id 'r-new', so later
  // actions on the cached row can address the stored reaction.
  test('on a workout the cached row takes the new list with the stored id', async () => {
    serveSheet();
    const sheet = await openSheet({
      state: {
        cachedActivities: {
          cacheMap: { a1: { activityId: 'a1', reactions: [] } },
          orderedCache: ['a1'],
        } as never,
      },
    });
    await choose('CLAP');
    expect(sheet.state()?.cachedActivities.cacheMap.a1.reactions).toEqual([
      expect.objectContaining({ id: 'r-new', reactionType: 'CLAP' }),
    ]);
  });
});

describe('a heart', () => {
  // An active spell whose recipient is 'bo', the target of the sheet. Its reactionId 'sp1' is the
  // one a healing heart has to update.
  const spellOnBo = {
    SPELL: [
      {
        contentId: 'a9',
        contentType: 'Activity',
        data: {},
        date: TODAY,
        daysRemaining: 2,
        reactionId: 'sp1',
        reactionType: 'SPELL',
        recipientUid: 'bo',
        userUid: 'cy',
      },
    ],
  };
  // The columns are the draw, the active reactions, the ids that must be healed and the
  // notification type. A draw of 0 heals and 0.9 does not, but a healing draw with nothing to heal
  // still counts as a plain heart.
  test.each([
    [
      'that heals a target under a spell heals it',
      0,
      spellOnBo,
      ['sp1'],
      'HEART_HEAL_RECIPIENT_SUCCESS',
    ],
    ['that heals a target with nothing to heal is a plain heart', 0, {}, [], 'HEART'],
    ['that does not heal tells the target it had reactions', 0.9, spellOnBo, [], 'HEART'],
  ])('%s', async (_name, draw, activeReactions, healed, notice) => {
    const calls = serveSheet();
    getFakes().random.queue(draw);
    await openSheet({ config: { activeReactions } });
    await choose('HEART');
    // Healing is seen as one updateReactionById call per healed reaction; the empty lists of the
    // other two rows assert that no such call was made.
    expect(written(calls, '/reactions/updateReactionById').map((p) => p.reactionId)).toEqual(
      healed,
    );
    expect(written(calls, NOTIFY)[0]).toEqual(expect.objectContaining({ type: notice }));
    // A plain heart carries the flag hadActiveReactions: false in the second row, where there was
    // nothing to heal, and true in the third, where the spell outlasted the heart.
    if (notice === 'HEART') {
      expect(written(calls, NOTIFY)[0].data).toEqual({
        hadActiveReactions: Object.keys(activeReactions).length > 0,
      });
    }
  });
});

describe('what the server did not store', () => {
  // A reply with hasError differs from no reply at all: the local result is kept, so the balance
  // still drops to 880, and just the notification is held back.
  test('a write marked as failed still shows the choice, but nobody is notified', async () => {
    const calls = serveSheet({ '/reactions/updateReaction': { hasError: true } });
    const sheet = await openSheet();
    await choose('CLAP');
    expect(sheet.balance()).toBe(880);
    expect(written(calls, NOTIFY)).toEqual([]);
    expect(written(calls, UNNOTIFY)).toEqual([]);
  });

  // With a null reply the handling stops right after the write. The full list of paths has one
  // entry, which also rules out any follow-up request.
  test('a write without any reply ends the handling: no list, balance or notification', async () => {
    const calls = serveSheet({ '/reactions/updateReaction': null });
    const sheet = await openSheet();
    await choose('CLAP');
    expect(sheet.updates).toEqual([]);
    expect(sheet.balance()).toBe(1000);
    expect(paths(calls)).toEqual(['PUT /reactions/updateReaction']);
    // The selector already shows the new choice.
    expect(screen.getByTestId('reaction-CLAP-circle')).toBeSelected();
  });
});

describe('the jingle confirmation', () => {
  // A held jingle with a recording. Its cost of 0 means that replacing it refunds nothing.
  const recorded = mine({
    reactionType: 'JINGLE',
    cost: 0,
    data: { jingle: 'https://files/rec.m4a' },
  });

  // Two recordings belong to the workout and the first is another user's, so the deletion has to
  // pick by userUid and end at 'au1' instead of taking the first row.
  test('replacing a recorded jingle asks first, then deletes the recording and gives the new kind', async () => {
    const calls = serveSheet({
      '/audios/getAudiosForActivity': [
        { audioId: 'other', userUid: 'cy' },
        { audioId: 'au1', userUid: 'me' },
      ],
    });
    await openSheet({ reactions: [recorded] });
    await choose('CLAP');
    const alert = getFakes().alert.shown.at(-1);
    expect(alert?.message).toBe('This will delete the associated audio recording. Continue?');
    // No write may go out while the question is open; the new kind is sent after Delete has been
    // pressed.
    expect(written(calls, '/reactions/updateReaction')).toEqual([]);
    getFakes().alert.press('Delete');
    await settle(0);
    await settle(0);
    expect(written(calls, '/audios/deleteAudio')).toEqual([
      expect.objectContaining({ audioId: 'au1' }),
    ]);
    expect(written(calls, '/reactions/updateReaction')[0].reactionData).toEqual(
      expect.objectContaining({ reactionType: 'CLAP' }),
    );
  });

  // Cancel must undo the visible choice too: JINGLE is the selected circle again, not CLAP.
  test('cancelling leaves the jingle as it is', async () => {
    const calls = serveSheet();
    await openSheet({ reactions: [recorded] });
    await choose('CLAP');
    getFakes().alert.press('Cancel');
    await settle(0);
    expect(written(calls, '/reactions/updateReaction')).toEqual([]);
    expect(screen.getByTestId('reaction-JINGLE-circle')).toBeSelected();
  });

  // Choosing BOMB opens an input panel instead of writing at once, so the recording is not yet at
  // stake and no alert appears. The panel takes the place of the list tab.
  test('a panel kind opens its panel over a jingle without asking', async () => {
    serveSheet();
    await openSheet({ reactions: [recorded] });
    await choose('BOMB');
    expect(getFakes().alert.shown).toEqual([]);
    expect(screen.getByTestId('input-panel-BOMB')).toBeTruthy();
    expect(screen.queryByTestId('sheet-tab-LIST')).toBeNull();
  });
});

describe('the sheet around the grid', () => {
  test('the strip of an item without reactions opens on the select tab', async () => {
    serveSheet();
    await openSheet({ showReactionListTab: false });
    expect(screen.getByTestId('reaction-selector')).toBeTruthy();
  });

  test('its four tabs are one tab list: the shown one is selected, and a press moves it', async () => {
    serveSheet();
    await openSheet({ showReactionListTab: true });
    // A function, because the tabs have to be read again after the press. It returns the labels of
    // the selected tabs, so comparing with one label also proves that no second tab is selected.
    const shown = () =>
      within(screen.getByTestId('sheet-tabs'))
        .getAllByRole('tab')
        .filter((tab) => tab.props.accessibilityState.selected)
        .map((tab) => tab.props.accessibilityLabel);
    expect(shown()).toEqual(['List']);
    fireEvent.press(screen.getByRole('tab', { name: 'Definitions' }));
    expect(shown()).toEqual(['Definitions']);
    expect(screen.getByTestId('definition-LIKE')).toBeTruthy();
  });

  // The reaction's author 'bo' is also the target of the sheet, and that match turns the icon of a
  // LIKE into the middle finger on orange.
  test('the list tab shows the owner\u2019s own thumbs-up as a middle finger', async () => {
    serveSheet();
    await openSheet({
      showReactionListTab: true,
      reactions: [mine({ userUid: 'bo', userName: 'Bo', reactionType: 'LIKE' })],
      state: { cachedUsers: { me, bo } },
    });
    expect(screen.getByText('Bo')).toBeTruthy();
    expect(screen.UNSAFE_getByType(AvatarWithDecorations).props).toEqual(
      expect.objectContaining({ icon: Icons.middle_finger, backgroundColor: Colors.orange }),
    );
  });

  // No reaction is given here, so handleUpdate plays no part: the sheet itself has to notice the
  // game in the store and call the onClose that Reactable handed to it.
  test('a game started while the sheet is open closes it', async () => {
    serveSheet();
    const sheet = await openSheet();
    sheet.dispatch({
      type: 'set_game_data',
      gameData: { type: 'CAKE', data: { reactionId: 'c' } },
    });
    await settle(0);
    expect(sheetShown()).toBe(false);
  });
});
