/*
 * Runs the reactions loader inside a store and checks what it derives, both from lists handed to
 * it and from server replies. The later tests cover the two ways a reply is ignored: it is not a
 * list, or a newer load has overtaken it. The shared records all come from 'bo' on the owner's
 * item 'a1'.
 */
import { act } from '@testing-library/react-native';

import { useReactionsLoader } from './useReactionsLoader';
import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { serveApi } from '../core/api/testing/fakeServer';
import { DateTimeUtils } from '../core/dates/DateTimeUtils';
import { makeUser, renderWithStore } from '../core/hooks/testing/renderWithStore';
import { getFakes } from '../core/platform/testing/installFakes';
import { createEmptyReactionConfig } from '../core/state/AppContextState';
import { activeReaction } from '../rules/reactions/testing/activeReaction';

/**
 * The stored records have no user name, so the 'Bo' expected in the results comes from here.
 */
const cachedUsers = {
  owner: makeUser({ userUid: 'owner', userName: 'Olive' }),
  bo: makeUser({ userUid: 'bo', userName: 'Bo' }),
};

function stored(fields: ReactionRecord): ReactionRecord {
  // The date is the app's own today, the same value the loader passes on when it derives the
  // lists.
  return {
    userUid: 'bo',
    recipientUid: 'owner',
    contentId: 'a1',
    date: DateTimeUtils.getToday(),
    createdAt: '2026-01-15T10:00:00Z',
    ...fields,
  };
}

const graffiti = stored({ id: 'g', reactionType: 'GRAFFITI', data: { graffiti: 'Slow' } });
const steal = stored({ id: 's', reactionType: 'STEAL', data: { pointsStolen: 30 } });
/**
 * Created an hour after the other two, so it comes first in the result although it is loaded last.
 * Graffiti and steal share one time and keep their loaded order.
 */
const like = stored({ id: 'l', reactionType: 'LIKE', createdAt: '2026-01-15T11:00:00Z' });

/**
 * The default active reaction names 'nobody' in place of the owner, so it does not shield the item
 * and its graffiti shows.
 */
function renderLoader(owner: string | null = 'owner', xs = [activeReaction('X', 'nobody', 'bo')]) {
  return renderWithStore(() => useReactionsLoader(owner), {
    state: {
      cachedUsers,
      reactionConfig: { ...createEmptyReactionConfig(), activeReactions: { X: xs } },
    },
  });
}

describe('useReactionsLoader', () => {
  test('starts empty and derives every value from a loaded list', () => {
    const { result } = renderLoader();
    expect(result.current).toMatchObject({ reactions: [], graffiti: [], isBaby: false });
    act(() => result.current.loadReactions([graffiti, steal, like]));
    expect(result.current.reactions.map((r) => [r.id, r.userName])).toEqual([
      ['l', 'Bo'],
      ['g', 'Bo'],
      ['s', 'Bo'],
    ]);
    expect(result.current.graffiti).toEqual(['Slow']);
    expect(result.current.pointsStolenData).toEqual({ pointsStolen: 30, userUid: 'bo' });

    // An empty list is a valid load and clears the derived values, unlike the unreadable replies
    // tested further down.
    act(() => result.current.loadReactions([]));
    expect(result.current.pointsStolenData).toBeNull();
    expect(result.current.reactions).toEqual([]);
  });

  test("the owner's active X on a sender shields the owner's item from its graffiti", () => {
    const { result } = renderLoader('owner', [activeReaction('X', 'owner', 'bo')]);
    act(() => result.current.loadReactions([graffiti]));
    expect(result.current.graffiti).toEqual([]);
    // The shield affects the drawn graffiti alone; the reaction itself stays in the list.
    expect(result.current.reactions).toHaveLength(1);
  });

  test('reloadReactions reads the item from the server; a reply without a list keeps every value', async () => {
    // The handler reads this variable at each call, so reassigning it changes the next reply
    // without a new server.
    let reply: unknown = [steal, like];
    const calls = serveApi(() => reply);
    const { result } = renderLoader();
    await act(() => result.current.reloadReactions('a1'));
    expect(calls.map((call) => [call.path, call.params?.activityId])).toEqual([
      ['/reactions/getReactionsForActivity', 'a1'],
    ]);
    expect(result.current.reactions).toHaveLength(2);

    // None of the three is an array: no reply, an error object and plain text. The steal and the
    // like from the first reload must survive each of them.
    for (const failure of [null, { hasError: true }, 'garbled']) {
      reply = failure;
      await act(() => result.current.reloadReactions('a1'));
      expect(result.current.reactions).toHaveLength(2);
      expect(result.current.pointsStolenData).toEqual({ pointsStolen: 30, userUid: 'bo' });
    }
  });

  test('a reload reply that lands after a newer load is dropped', async () => {
    serveApi(() => [steal]);
    const http = getFakes().http;
    const serve = http.handler;
    let release = () => {};
    // Holds the reply back until the test lets it go. `release` does nothing until a request has
    // reached this handler, so a call to it before then would leave the reload waiting for ever.
    http.handler = (request) =>
      new Promise((resolve) => {
        release = () => resolve(serve(request));
      });
    const { result } = renderLoader();
    let reload: Promise<void> = Promise.resolve();
    // The reload is started but not awaited, since it cannot finish before the release below.
    act(() => {
      reload = result.current.reloadReactions('a1');
    });
    // The sheet hands over the item's new list while the reply is on its way.
    act(() => result.current.loadReactions([like]));
    await act(async () => {
      release();
      await reload;
    });
    // The late reply held the steal, so seeing just the like proves it was dropped.
    expect(result.current.reactions.map((r) => r.id)).toEqual(['l']);
  });
});
