// One item's reactions as its row draws them: the loader's derivation and the strip's content.
import './nodeShims';

import { measure, report, reportGrowth } from './measure';
import type { ReactionRecord } from '../app/core/api/records/ReactionRecord';
import type { UserRecord } from '../app/core/api/records/UserRecord';
import { DateTimeUtils } from '../app/core/dates/DateTimeUtils';
import type { ActiveReaction } from '../app/core/state/ActiveReaction';
import { ReactionDisplayUtils } from '../app/rules/reactions/ReactionDisplayUtils';
import { REACTION_IDS } from '../app/rules/reactions/REACTIONS';
import { ReactionsLoaderUtils } from '../app/rules/reactions/ReactionsLoaderUtils';

/**
 * Times the loader on two sizes of reaction list, then the strip content on what the loader
 * returned for 200 reactions. Both steps draw on the same cached users and options, and the fixed
 * day keeps the generated dates the same whenever the bench runs. The nodeShims import has to come
 * before the app modules, which load through the loader it patches.
 */
const TODAY = '2026-01-15';
const USERS = 50;
const REACTIONS_PER_ITEM = 200;
// Each figure times this many calls, so the clock's resolution does not swamp one call.
const CALLS = 100;

const cachedUsers: Record<string, UserRecord> = {};
for (let i = 0; i < USERS; i++) {
  const userUid = `user-${i}`;
  cachedUsers[userUid] = { userUid, userName: `User ${i}` } as UserRecord;
}

// Every kind in turn, plus one a newer app might send, from senders of whom a few are not cached.
const KINDS = [...REACTION_IDS, 'NEWER_KIND'];

/**
 * The kind decides the form of the data: an object for GRAFFITI and STEAL, a JSON string for BOMB
 * and null for the rest.
 */
function itemReactions(count: number): ReactionRecord[] {
  return Array.from({ length: count }, (_, i) => {
    const reactionType = KINDS[i % KINDS.length];
    const data =
      reactionType === 'GRAFFITI'
        ? { graffiti: `tag ${i}` }
        : reactionType === 'STEAL'
          ? { pointsStolen: i % 3 }
          : reactionType === 'BOMB'
            ? JSON.stringify({ word: 'boom' })
            : null;
    // 7 and 55 share no factor, so 55 reactions in a row have 55 senders, of whom user-50 to
    // user-54 are not cached; i = 15 gives 105 % 55 = 50. The createdAt values repeat after 24
    // reactions, so a list of 200 holds many ties and is not in time order.
    return {
      id: `r-${i}`,
      userUid: `user-${(i * 7) % (USERS + 5)}`,
      recipientUid: 'user-0',
      contentId: 'a1',
      contentType: 'Activity',
      cost: 100,
      reactionType,
      date: DateTimeUtils.adjustDate(TODAY, -(i % 5), 'days'),
      createdAt: `2026-01-${String(10 + (i % 6)).padStart(2, '0')}T${String(i % 24).padStart(2, '0')}:00:00Z`,
      data,
    };
  });
}

/**
 * The first goes from user-0, the owner in the options, to user-1. The other nine leave the owner
 * out: they go from user-21 to user-29 and reach user-2 to user-10.
 */
const activeX: ActiveReaction[] = Array.from({ length: 10 }, (_, i) => ({
  contentId: `c-${i}`,
  contentType: 'Activity',
  data: {},
  date: TODAY,
  daysRemaining: 2,
  reactionId: `x-${i}`,
  reactionType: 'X',
  recipientUid: `user-${i + 1}`,
  userUid: i === 0 ? 'user-0' : `user-${i + 20}`,
}));

const options = { activeReactions: { X: activeX }, cachedUsers, today: TODAY, owner: 'user-0' };

reportGrowth(
  `loader, ${CALLS} loads of one item from ${USERS} cached users`,
  REACTIONS_PER_ITEM,
  (n) => {
    const list = itemReactions(n);
    return () => {
      for (let i = 0; i < CALLS; i++) ReactionsLoaderUtils.loadReactions(list, options);
    };
  },
);

/**
 * Loaded once, outside the timing. The label below takes its count from this result, as the loader
 * settles how many are shown.
 */
const shown = ReactionsLoaderUtils.loadReactions(
  itemReactions(REACTIONS_PER_ITEM),
  options,
).reactions;
const strip = measure(() => {
  for (let i = 0; i < CALLS; i++) ReactionDisplayUtils.getStripContent(shown);
});
report(`strip content, ${CALLS} strips of ${shown.length} shown reactions`, strip.median);
