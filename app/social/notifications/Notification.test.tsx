/*
 * Draws single notification rows over a fake server, fake audio and a test store, then checks the
 * row's text or the state left in the store. `item` builds a notification from Sam to 'me' with
 * the fields a case needs, and `show` renders it and waits for the first round of loading. The
 * cases follow the extra button of jingles and cakes, the graffiti line and the effect of an
 * accepted plea.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Notification } from './Notification';
import type { NotificationItem } from './NotificationItem';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush } from '../../kit/testing/renderKit';
import { recordingUrl, serveJingles } from '../../reactions/jingles/testing/jingleFixture';

const sam = makeUser({ userUid: 'sam', userName: 'Sam' });
const item = (fields: Partial<NotificationItem>): NotificationItem => ({
  notificationId: 'n1',
  userUid: 'sam',
  recipientUid: 'me',
  date: '2026-01-15',
  status: 'pending',
  contentType: 'Activity',
  contentId: 'a1',
  content: { activityId: 'a1', date: '2026-01-15', title: 'Run', type: 'Run', userUid: 'me' },
  sender: { userName: 'Sam', userUid: 'sam' },
  ...fields,
});

async function show(data: NotificationItem, state = {}) {
  const view = await renderFeed(<Notification data={data} onPress={jest.fn()} />, {
    state: { cachedUsers: { sam }, ...state },
  });
  await flush();
  return view;
}

test('Play shows Loading, then Stop while the jingle plays, then Play again at its end', async () => {
  const audio = getFakes().audio;
  // Just the middle reaction may play: the first is an older match from Sam, since the last match
  // wins, and the third comes from another sender. Its data is JSON text, so parsing is covered
  // too.
  serveJingles((call) =>
    call.path === '/reactions/getReactionsForActivity'
      ? [
          { reactionType: 'JINGLE', userUid: 'sam', recipientUid: 'me', data: { jingle: 'x' } },
          {
            reactionType: 'JINGLE',
            userUid: 'sam',
            recipientUid: 'me',
            data: JSON.stringify({ jingle: recordingUrl('sam') }),
          },
          { reactionType: 'JINGLE', userUid: 'ann', recipientUid: 'me', data: { jingle: 'y' } },
        ]
      : null,
  );
  // Holding playback keeps the row in its loading state until `releasePlays`, long enough to check
  // it.
  audio.holdPlays = true;
  await show(item({ type: 'JINGLE' }));
  // Looked up anew at each use, so the checks read the button as it is currently drawn.
  const button = () => screen.getByTestId('notification-extra-n1');
  expect(button()).toHaveTextContent('Play');

  fireEvent.press(button());
  await flush();
  expect(button()).toHaveTextContent('Loading...');
  // A press while loading must be ignored, so there is still one sound afterwards.
  fireEvent.press(button());
  await flush();
  expect(audio.sounds).toHaveLength(1);

  await act(async () => audio.releasePlays());
  expect(audio.lastSound?.url).toBe(recordingUrl('sam'));
  expect(button()).toHaveTextContent('Stop');
  await act(async () => audio.lastSound?.finish());
  expect(button()).toHaveTextContent('Play');
});

test.each([
  ['Poop', true],
  ['Dark', false],
])(
  'an accepted plea under the %s theme raises the configuration reload: %s',
  async (theme, raised) => {
    // The plea is the same in both cases; the theme alone decides whether the reload flag is
    // raised.
    const view = await show(item({ type: 'REPENT_RESPONSE', data: { result: 'accepted' } }), {
      theme,
    });
    expect(view.state().reloadReactionConfig).toBe(raised);
  },
);

test("a graffiti row shows the sender's graffiti once loaded", async () => {
  serveJingles((call) =>
    call.path === '/reactions/getReactionsForActivity'
      ? [{ reactionType: 'GRAFFITI', userUid: 'sam', data: { graffiti: 'Slowpoke' } }]
      : null,
  );
  await show(item({ type: 'GRAFFITI' }));
  // The quotation marks are added by the row and are not part of the stored text.
  expect(screen.getByTestId('notification-graffiti-n1')).toHaveTextContent('"Slowpoke"');
});

test('a cake row starts the game with its notification and reaction', async () => {
  const view = await show(item({ type: 'CAKE', reactionId: 'r9' }));
  // The small stack has no home navigator, so the way home the press asks for is reported.
  expectConsole(
    'error',
    /^The action 'NAVIGATE' with payload {"name":"homeNavigator","params":{"screen":"homeScreen","params":{"refreshList":true}}} was not handled/,
  );
  fireEvent.press(screen.getByTestId('notification-extra-n1'));
  // The game data is set before navigation, so it is in the store even though the navigation goes
  // unhandled here.
  expect(view.state().gameData).toEqual({
    type: 'CAKE',
    data: { notificationId: 'n1', reactionId: 'r9' },
  });
});
