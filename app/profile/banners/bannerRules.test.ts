/*
 * Checks the banner rules as plain functions, without rendering. The first group feeds records
 * through the display rule and compares label, value and unit. The second builds trophy entries
 * from a fixed day, fixed users and scripted draws, so that the random choice of texts can be
 * predicted exactly.
 */
import {
  buildTrophyBannerEntries,
  dismissTrophySender,
  getPersonalRecordDisplay,
} from './bannerRules';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { ActiveReaction } from '../../core/state/ActiveReaction';

describe('what the record banner says', () => {
  // The rows cover each kind of title. 20.5 to no decimals gives 21 and 1.005 to two gives 1.01,
  // so halves go up; the second would be lost by a plain `Math.round(1.005 * 100)`, as the product
  // falls just below 100.5. The time "00:21:45" passes through as text.
  test.each([
    [{ title: 'Max. Lift', value: 812.6, type: 'Lift' }, 'Max. Lbs. Lifted', '813', 'lbs.'],
    [{ title: 'Max. Miles', value: 26.219, type: 'Run' }, 'Longest Run', '26.22', 'miles'],
    [{ title: 'Max. Miles', value: 1.005, type: 'Swim' }, 'Longest Swim', '1.01', 'miles'],
    [{ title: 'Max. Pull-ups', value: 20.5, type: 'Lift' }, 'Max. Pull-ups', '21', ''],
    [{ title: 'Max. Push-ups', value: 55, type: 'Lift' }, 'Max. Push-ups', '55', ''],
    [{ title: '3.1', value: '00:21:45', type: 'Run', minutes: 21.75 }, '3.1 miles', '00:21:45', ''],
    [{ title: 'KB Pentathlon', value: 412, type: 'Lift' }, 'KB Pentathlon miles', '412', ''],
  ])('%j', (data, label, value, unit) => {
    expect(getPersonalRecordDisplay(data)).toEqual({ label, value, unit });
  });
});

describe('trophy banner entries', () => {
  const ME = 'me';
  // The recipient defaults to the current user, so a test names one only when the trophy is meant
  // for somebody else.
  const trophy = (reactionId: string, userUid: string, date: string, recipientUid = ME) =>
    ({ reactionId, userUid, recipientUid, date, reactionType: 'TROPHY' }) as ActiveReaction;
  const cachedUsers = {
    ann: makeUser({ userUid: 'ann', userName: 'Ann' }),
    ben: makeUser({ userUid: 'ben', userName: 'Ben' }),
    me: makeUser({ userUid: ME, userName: 'Me' }),
  };
  const strings = {
    trophy_banner_prompts: ['Wow!', 'Guess what?', 'Heads up:'],
    trophy_banner_button_text: ['Nice', 'So what'],
  };
  // Hands out the draws in turn and starts over when they run out; the default of 0 picks the
  // first text every time.
  const build = (list: ActiveReaction[], draws = [0]) => {
    let i = 0;
    return buildTrophyBannerEntries({
      activeReactions: { TROPHY: list },
      currentUserUid: ME,
      cachedUsers,
      today: '2026-01-15',
      strings,
      draw: () => draws[i++ % draws.length],
    });
  };

  // Each kept trophy uses two draws, first for the prompt and then for the button. The sender
  // "ghost" is not cached and r4 is for Ann, so both are skipped before drawing anything.
  test('one entry per trophy on me from a cached sender, with the day it was sent', () => {
    const entries = build(
      [
        trophy('r1', 'ann', '2026-01-15'),
        trophy('r2', 'ghost', '2026-01-15'),
        trophy('r3', 'ben', '2026-01-14'),
        trophy('r4', ME, '2026-01-15', 'ann'),
      ],
      [0.99, 0.5, 0.4, 0],
    );
    // For r1, 0.99 × 3 floors to 2, "Heads up:", and 0.5 × 2 to 1, "So what". For r3, 0.4 × 3
    // floors to 1, "Guess what?", and 0 gives "Nice".
    expect(entries).toEqual([
      {
        reactionId: 'r1',
        userUid: 'ann',
        message: 'Heads up: Ann PRed today.',
        buttonText: 'So what',
      },
      {
        reactionId: 'r3',
        userUid: 'ben',
        message: 'Guess what? Ben PRed yesterday.',
        buttonText: 'Nice',
      },
    ]);
  });

  test('no trophy list gives no entries', () => {
    expect(
      buildTrophyBannerEntries({
        activeReactions: {},
        currentUserUid: ME,
        cachedUsers,
        today: '2026-01-15',
        strings,
      }),
    ).toEqual([]);
  });

  test('dismissing an entry removes every entry of its sender', () => {
    const entries = build([
      trophy('r1', 'ann', '2026-01-15'),
      trophy('r2', 'ann', '2026-01-14'),
      trophy('r3', 'ben', '2026-01-15'),
    ]);
    // Ann's r2 goes along with r1 although only r1 was passed.
    expect(dismissTrophySender(entries, entries[0]).map((e) => e.reactionId)).toEqual(['r3']);
  });
});
