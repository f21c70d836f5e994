/*
 * Renders one item in a feed with its reaction sheet open, for tests that drive the sheet through
 * its real components. `serveSheet` supplies the server's answers, `openSheet` renders the item,
 * and `choose` taps a kind. What happened can then be read from three sides: the calls made, the
 * lists handed to the owner, and the balance in the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { AppContextState } from '../../core/state/AppContextState';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import type { ReactionConfig } from '../../core/state/ReactionConfig';
import { renderFeed } from '../../feed/testing/renderFeed';
import { settle } from '../../kit/testing/renderKit';
import { Reactable, type ReactableProps } from '../Reactable';

/**
 * The signed-in user, while 'bo' below is the target of the reactions. Both are put in the cached
 * users.
 */
export const me = makeUser({ userUid: 'me', userName: 'Me' });
export const bo = makeUser({ userUid: 'bo', userName: 'Bo' });
export const TODAY = '2026-01-15';

/** The server's answers by path; a reaction write gets an id unless a test says otherwise. */
export function serveSheet(answers: Record<string, unknown> = {}) {
  // The lookup tests for the key and not the value, so a test can answer a path with null to play
  // a failed write. Paths without an answer get an empty object.
  return serveApi((call: ApiCall) => {
    if (call.path in answers) return answers[call.path];
    if (call.path === '/reactions/updateReaction') return { id: 'r-new' };
    if (call.path === '/reactions/deleteReaction') return { deleted: 1 };
    return {};
  });
}

/**
 * Jingle requests are left out, so that a test can compare the exact sequence of the other calls.
 */
export const paths = (calls: ApiCall[]) =>
  calls.filter((c) => !c.path.startsWith('/audios/jingles')).map((c) => `${c.method} ${c.path}`);

export const written = (calls: ApiCall[], path: string) =>
  calls.filter((c) => c.path === path).map((c) => c.params ?? {});

/**
 * An earlier reaction of the signed-in user on the default item; the kind is left for the test to
 * give.
 */
export const mine = (fields: Partial<ReactionRecord>): ReactionRecord => ({
  id: 'r-old',
  userUid: 'me',
  userName: 'Me',
  recipientUid: 'bo',
  contentId: 'a1',
  contentType: 'Activity',
  date: TODAY,
  createdAt: '2026-01-15T09:00:00.000Z',
  data: null,
  ...fields,
});

/**
 * `state` is spread last into the store, so a `userPoints` or `reactionConfig` given there wins
 * over `points` and `config`.
 */
interface SheetOptions extends Partial<ReactableProps> {
  points?: number;
  config?: Partial<ReactionConfig>;
  state?: Partial<AppContextState>;
}

/** A row that owns its reactions, as the feed's loader does, with its sheet opened. */
export async function openSheet({
  points = 1000,
  config = {},
  state = {},
  ...props
}: SheetOptions = {}) {
  // Collects each list the sheet hands over, in order, so intermediate updates can be checked as
  // well as the final one.
  const updates: ReactionRecord[][] = [];
  function Owner() {
    // The given reactions are just the starting list. In the element below, `reactions` and
    // `onUpdate` follow the spread props, so the owner's list and handler take precedence over a
    // test's.
    const [list, setList] = useState<ReactionRecord[]>(props.reactions ?? []);
    return (
      <Reactable
        activityDate={TODAY}
        activityPoints={301}
        contentId="a1"
        contentType="Activity"
        targetUserUid="bo"
        showReactionModal
        {...props}
        reactions={list}
        onUpdate={(next) => {
          updates.push(next);
          setList(next);
        }}
      />
    );
  }
  const view = await renderFeed(<Owner />, {
    state: {
      currentUser: me,
      cachedUsers: { me, bo },
      userPoints: points,
      reactionConfig: { ...createEmptyReactionConfig(), ...config },
      ...state,
    },
  });
  await settle();
  // The balance is a function because it must be read after the taps; a plain value would stay at
  // the opening points.
  return { ...view, updates, balance: () => view.state()?.userPoints };
}

/** Presses a kind's cell in the grid and lets the chain of writes finish. */
export async function choose(kind: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`reaction-${kind}-circle`));
  });
  // Settled twice, since finishing one step of the chain can start another, such as a notification
  // after the write.
  await settle(0);
  await settle(0);
}
