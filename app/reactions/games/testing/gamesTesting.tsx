import { NavigationContainer } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { type ApiCall, serveApi } from '../../../core/api/testing/fakeServer';
import { makeUser } from '../../../core/hooks/testing/renderWithStore';
import type { AppContextState } from '../../../core/state/AppContextState';
import { renderKit } from '../../../kit/testing/renderKit';
import { BombGame } from '../BombGame';
import { CakeGame } from '../CakeGame';
import { CookieGame } from '../CookieGame';
import { createGameManager } from '../GameManager';

export const ME = 'me';
export const SENDER = 'giver';

const GameManager = createGameManager({ BOMB: BombGame, CAKE: CakeGame, COOKIE: CookieGame });

/** Answers by path; a path left out gets a plain success. */
export function serveGame(answers: Record<string, (call: ApiCall) => unknown>): ApiCall[] {
  return serveApi((call) => (answers[call.path] ? answers[call.path](call) : { ok: true }));
}

/** The overlay in a store whose game data is given, with the signed-in user ME. */
export async function openGame(gameData: AppContextState['gameData'], state = {}) {
  // Mounted as the container mounts it: inside the navigation container, beside the navigator.
  const ui = (
    <NavigationContainer>
      <GameManager />
    </NavigationContainer>
  );
  const utils = await renderKit(ui, {
    state: { currentUser: makeUser({ userUid: ME }), gameData, showFeed: false, ...state },
  });
  await settleAll();
  return utils;
}

/** Lets pending replies arrive and the screen redraw. */
export async function settleAll(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

export const calls = (list: ApiCall[], path: string) =>
  list.filter((c) => c.path === path).map((c) => c.params as Record<string, unknown>);

/** The data written by id, in order. */
export const writes = (list: ApiCall[]) =>
  calls(list, '/reactions/updateReactionById').map((c) => c.reactionData);
