/*
 * Tests the cell that shows what came of a reaction: a game button for its recipient, an outcome
 * text once it is settled, or a player for a jingle. The cell is rendered inside a small list that
 * disappears on a press, next to a probe that exposes the store. This makes it possible to check
 * that a game starts after the cell itself is gone. Time is faked, so the delay before a game is
 * advanced by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useContext, useEffect, useState } from 'react';

import { ReactionData } from './ReactionData';
import type { ReactionRecord } from '../core/api/records/ReactionRecord';
import { makeUser } from '../core/hooks/testing/renderWithStore';
import { getFakes } from '../core/platform/testing/installFakes';
import { AppContext } from '../core/state/AppContext';
import type { AppContextState } from '../core/state/AppContextState';
import { DarkTheme } from '../core/theme/Themes';
import { flat, renderKit } from '../kit/testing/renderKit';
import { recordingUrl, serveJingles } from './jingles/testing/jingleFixture';

const me = makeUser({ userUid: 'me' });
/**
 * Still active, as its data has no outcome yet, and addressed to 'me', the current user. The other
 * reactions are built from it by overriding fields.
 */
const bomb: ReactionRecord = {
  id: 'r-bomb',
  reactionType: 'BOMB',
  userUid: 'bo',
  recipientUid: 'me',
  contentId: 'a1',
  data: { word: 'boom' },
};
/**
 * Without overrides this matches the bomb in type, sender and content. A test passes a field to
 * make it miss on that point.
 */
const bombNotice = (fields: object) => ({
  notificationId: 'n-match',
  type: 'BOMB',
  userUid: 'bo',
  contentId: 'a1',
  ...fields,
});

/**
 * Holds the state last seen by StoreProbe. It is shared by the tests and set again when a probe
 * mounts.
 */
let store: AppContextState | null = null;
function StoreProbe() {
  const state = useContext(AppContext)?.state ?? null;
  // Copying in an effect means that store holds a state that was really committed.
  useEffect(() => {
    store = state;
  }, [state]);
  return null;
}

/** The cell inside a list that goes away when the cell reports a press, as the sheet closes. */
function ClosingList({ reaction, onPress }: { reaction: ReactionRecord; onPress: jest.Mock }) {
  const [open, setOpen] = useState(true);
  const close = (pressed: ReactionRecord) => {
    onPress(pressed);
    setOpen(false);
  };
  return open ? <ReactionData reaction={reaction} onPress={close} /> : null;
}

async function renderCell(reaction: ReactionRecord, state: Partial<AppContextState> = {}) {
  const onPress = jest.fn();
  const view = await renderKit(
    <>
      <StoreProbe />
      <ClosingList reaction={reaction} onPress={onPress} />
    </>,
    { state: { currentUser: me, ...state } },
  );
  // gameData is a function, because the store changes after the render and a value read here would
  // be stale.
  return { ...view, onPress, gameData: () => store?.gameData };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ReactionData', () => {
  test.each([
    ['the bomb’s recipient sees Defuse', bomb, 'Defuse'],
    [
      'the cake’s recipient sees Blow',
      { ...bomb, reactionType: 'CAKE', data: { complete: false, points: 0 } },
      'Blow',
    ],
    [
      'the cookie’s recipient sees Eat it',
      { ...bomb, reactionType: 'COOKIE', data: { eaten: false, points: 9 } },
      'Eat it',
    ],
  ])('%s', async (_case, reaction, title) => {
    await renderCell(reaction);
    const button = screen.getByTestId('reaction-data-button');
    expect(button).toHaveTextContent(title);
    expect(flat(button)).toMatchObject({
      height: 26,
      minWidth: 60,
      maxWidth: 100,
      borderRadius: 30,
      borderColor: DarkTheme.colors.accent,
    });
  });

  // The probe renders nothing either, so a null tree means that the cell drew neither a button nor
  // a text.
  test('anyone but the recipient sees nothing for an active bomb', async () => {
    const view = await renderCell({ ...bomb, recipientUid: 'them' });
    expect(view.toJSON()).toBeNull();
  });

  // With defused set, even the recipient gets the text instead of the button.
  test('a settled reaction shows its outcome text in the contrast colour', async () => {
    await renderCell({ ...bomb, data: { word: 'boom', defused: true, points: 0 } });
    const text = screen.getByTestId('reaction-data-text');
    expect(text).toHaveTextContent('"boom" (defused)');
    expect(flat(text)).toMatchObject({ color: DarkTheme.colors.backgroundContrast, maxWidth: 150 });
  });

  test('a reaction without an outcome text shows nothing', async () => {
    const view = await renderCell({ ...bomb, reactionType: 'HORSE', data: { task: 'DISTANCE' } });
    expect(view.toJSON()).toBeNull();
  });
});

describe('ReactionData game buttons', () => {
  // In the first row a bomb notice from another sender comes first, so picking by type alone would
  // return the wrong id. In the second, one notice misses on the content and the other on the
  // type; the game starts anyway, with null as its id. Cake and cookie games need just the
  // reaction id.
  test.each([
    [
      'the bomb game with the matching received notification',
      bomb,
      [bombNotice({ notificationId: 'n-other-user', userUid: 'cy' }), bombNotice({})],
      { type: 'BOMB', data: { contentId: 'a1', notificationId: 'n-match', senderUid: 'bo' } },
    ],
    [
      'the bomb game with no notification id before the notifications loaded',
      bomb,
      [bombNotice({ contentId: 'a2' }), bombNotice({ type: 'CAKE' })],
      { type: 'BOMB', data: { contentId: 'a1', notificationId: null, senderUid: 'bo' } },
    ],
    [
      'the cake game with the reaction id',
      { ...bomb, id: 'r-cake', reactionType: 'CAKE', data: { complete: false } },
      [],
      { type: 'CAKE', data: { reactionId: 'r-cake' } },
    ],
    [
      'the cookie game with the reaction id',
      { ...bomb, id: 'r-cookie', reactionType: 'COOKIE', data: { eaten: false } },
      [],
      { type: 'COOKIE', data: { reactionId: 'r-cookie' } },
    ],
  ])(
    'a press closes the list first, then 300 ms later starts %s',
    async (_case, reaction, notices, game) => {
      const view = await renderCell(reaction, {
        notificationsReceived: notices as AppContextState['notificationsReceived'],
      });
      fireEvent.press(screen.getByTestId('reaction-data-button'));
      expect(view.onPress).toHaveBeenCalledWith(reaction);
      // The list closed at once; the game waits for it.
      expect(screen.queryByTestId('reaction-data-button')).toBeNull();
      // At 299 ms no game may have started; the one millisecond that follows completes the 300.
      // The cell is unmounted by then, so its cleanup must not cancel this timer.
      await act(async () => jest.advanceTimersByTime(299));
      expect(view.gameData()?.type).toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(view.gameData()).toEqual(game);
    },
  );
});

describe('ReactionData jingle', () => {
  // Addressed to 'them', so the current user is not its recipient and must still be offered Play.
  // The data is a JSON string here, whereas the games above pass an object; the cell has to read
  // both.
  const jingle: ReactionRecord = {
    ...bomb,
    id: 'r-jingle',
    reactionType: 'JINGLE',
    recipientUid: 'them',
    data: JSON.stringify({ jingle: recordingUrl('bo') }),
  };
  // Looks for the button first and then the text, so a check does not depend on which of the two
  // shows the label.
  const cellText = () =>
    screen.queryByTestId('reaction-data-button') ?? screen.queryByTestId('reaction-data-text');
  const pressCell = async () => {
    fireEvent.press(screen.getByTestId('reaction-data-button'));
    // The empty act lets promises started by the press settle before the next check.
    await act(async () => {});
  };

  beforeEach(() => {
    serveJingles();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  test('Play shows "Loading...", then Stop; Stop returns to Play, and so does the end', async () => {
    // Holds playback back until releasePlays, without which the loading label would be gone before
    // it could be seen.
    getFakes().audio.holdPlays = true;
    const view = await renderCell(jingle);
    expect(cellText()).toHaveTextContent('Play');
    await pressCell();
    expect(cellText()).toHaveTextContent('Loading...');
    await act(async () => getFakes().audio.releasePlays());
    expect(cellText()).toHaveTextContent('Stop');
    expect(getFakes().audio.lastSound?.url).toBe(recordingUrl('bo'));
    await pressCell();
    expect(cellText()).toHaveTextContent('Play');
    expect(getFakes().audio.lastSound?.stopped).toBe(true);
    // Playback is still being held, so this second start needs its own release before the sound
    // can finish.
    await pressCell();
    await act(async () => getFakes().audio.releasePlays());
    await act(async () => getFakes().audio.lastSound?.finish());
    expect(cellText()).toHaveTextContent('Play');
    // Unlike a game button, playing a jingle must not report a press, since that would close the
    // list and end the sound.
    expect(view.onPress).not.toHaveBeenCalled();
  });

  // A failed start has to lead back to Play, so the cell does not stay on the loading label and
  // the user can try again.
  test('a jingle that cannot play offers Play again', async () => {
    getFakes().audio.failPlay = () => true;
    await renderCell(jingle);
    await pressCell();
    expect(cellText()).toHaveTextContent('Play');
  });

  // The button is still drawn, as pressCell would throw without it, but pressing it must not
  // create a sound.
  test('a reaction without a jingle does nothing on Play', async () => {
    await renderCell({ ...jingle, data: { jingle: '' } });
    await pressCell();
    expect(getFakes().audio.sounds).toEqual([]);
  });

  // Here unmounting does end what the cell began, in contrast to the pending start of a game.
  test('leaving the list stops the jingle', async () => {
    const view = await renderCell(jingle);
    await pressCell();
    view.unmount();
    expect(getFakes().audio.lastSound?.stopped).toBe(true);
  });
});
