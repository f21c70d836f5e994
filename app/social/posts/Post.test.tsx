/*
 * Renders Post inside the feed with a fake server answering its requests, then checks what the
 * card shows and which requests were sent. serveRewrites installs the server, renderPost mounts
 * one post for the reader `me` and waits for pending work, and small helpers turn the screen into
 * tab ids, text and colours. A test has to call serveRewrites before renderPost, because a post
 * with a rewriting reaction sends its request as soon as it is mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Post } from './Post';
import type { PostRecord } from '../../core/api/records/PostRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { type ApiCall, decodeCall, encodeReply } from '../../core/api/testing/fakeServer';
import { Colors } from '../../core/colors/Colors';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderFeed } from '../../feed/testing/renderFeed';
import { Reactable } from '../../reactions/Reactable';

/**
 * The reader: renderPost makes this user the current one, so a post is one's own when its userUid
 * is 'me'.
 */
const me = makeUser({ userUid: 'me', userName: 'Maya' });
const jo = makeUser({ userUid: 'jo', userName: 'Jonas', isVerified: true });
const TODAY = '2026-01-14'; // within a spell's life on the fake clock's 2026-01-15
/**
 * More than seven months before the fake clock, so a reaction with this date is on the post but no
 * longer in effect.
 */
const LONG_AGO = '2025-06-01';

/**
 * The giver is part of the id, so a Beer from `me` and one from `jo` on the same day stay two
 * distinct records.
 */
const reaction = (reactionType: string, date = TODAY, userUid = 'me'): ReactionRecord =>
  ({
    id: `${reactionType}-${date}-${userUid}`,
    reactionType,
    date,
    userUid,
    recipientUid: 'jo',
  }) as ReactionRecord;

/**
 * Overrides are spread last and win. By default the author is `jo`, who is not the reader, and
 * there are no reactions, so nothing is rewritten.
 */
const post = (fields: Partial<PostRecord> = {}): PostRecord => ({
  postId: 'p1',
  userUid: 'jo',
  date: '2026-01-12',
  postType: 'User created',
  content: 'Hill ride on Saturday.',
  tags: 'Bike,Hills',
  images: [],
  reactions: [],
  ...fields,
});

/**
 * Keyed by a word looked for in the prompt, not by reaction kind: a prompt containing 'drunk' gets
 * the text the tests expect behind [BEER].
 */
const REWRITES: Record<string, string> = {
  drunk: 'Hill *hic* ride.',
  marijuana: 'Duude, hills.',
  baby: 'Hiww wide.',
};

/**
 * Answers rewrites by their instruction, holding them until `release` when asked; records calls.
 */
function serveRewrites({ hold = false } = {}) {
  const calls: ApiCall[] = [];
  // Stands in until the Promise constructor below runs its callback. That happens at once, so the
  // real resolver is in place before a request can arrive.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    // Recorded before the wait, so a request that is still held back is already counted.
    calls.push(call);
    let reply: unknown = {};
    if (call.path === '/openAi/sendRequest') {
      // Rewrite requests alone wait here; calls to other paths get their empty reply right away
      // even when holding.
      if (hold) await gate;
      const prompt = String(call.params?.content);
      // The first listed word found in the prompt decides the answer; a prompt with none of them
      // gets a choice without content.
      const word = Object.keys(REWRITES).find((w) => prompt.includes(w)) ?? '';
      reply = { choices: [{ message: { content: REWRITES[word] } }] };
    }
    return { status: 200, text: encodeReply(reply) };
  };
  const rewriteCalls = () => calls.filter((c) => c.path === '/openAi/sendRequest');
  return { calls, rewriteCalls, release: () => release() };
}

/**
 * Loading a post is a chain: an effect starts a request, its answer sets state, and the new render
 * may start further effects. One empty act may flush just a part of that, so several run in a row.
 * A held rewrite stays pending through them.
 */
const settled = async () => {
  for (let i = 0; i < 8; i++) await act(async () => {});
};

/**
 * `state` is spread after the defaults, so a case can add a key such as postViewerData or replace
 * the users. When this resolves the first pass should be over, unless the server is holding it.
 */
async function renderPost(data: PostRecord, state: object = {}, onUpdate = jest.fn()) {
  const onPress = jest.fn();
  const view = await renderFeed(<Post data={data} onPress={onPress} onUpdate={onUpdate} />, {
    state: { currentUser: me, cachedUsers: { me, jo }, ...state },
  });
  await settled();
  return { ...view, onPress, onUpdate };
}

const bodyText = () => screen.getByTestId('post-p1-body-text');
/**
 * Leaves the kind and the position: 'post-p1-tabs-BEER-1' becomes 'BEER-1'. The query variant
 * gives an empty list when there is no tab bar, which the last row of the table below relies on.
 */
const tabIds = () =>
  screen.queryAllByRole('tab').map((tab) => String(tab.props.testID).replace('post-p1-tabs-', ''));
const selectedTabs = () =>
  screen
    .queryAllByRole('tab')
    .filter((tab) => tab.props.accessibilityState?.selected)
    .map((tab) => String(tab.props.testID).replace('post-p1-tabs-', ''));

describe('the rewrite tabs', () => {
  // Columns: name, reactions, tab ids, selected ids, body text. The original comes first with
  // index 0 and the rewrites follow in the order of the reactions. A text that begins with a key
  // in brackets is a rewrite.
  test.each([
    [
      'a Beer in effect opens on its tab',
      [reaction('BEER')],
      ['ORIGINAL-0', 'BEER-1'],
      ['BEER-1'],
      '[BEER] Hill *hic* ride.',
    ],
    [
      'an expired Beer keeps the tab but opens on the original',
      [reaction('BEER', LONG_AGO)],
      ['ORIGINAL-0', 'BEER-1'],
      ['ORIGINAL-0'],
      'Hill ride on Saturday.',
    ],
    [
      'two kinds in effect: the later in the list opens',
      [reaction('BEER'), reaction('REEFER', TODAY, 'jo')],
      ['ORIGINAL-0', 'BEER-1', 'REEFER-2'],
      ['REEFER-2'],
      '[REEFER] Duude, hills.',
    ],
    [
      'two Beers give two tabs that select together',
      [reaction('BEER'), reaction('BEER', TODAY, 'jo')],
      ['ORIGINAL-0', 'BEER-1', 'BEER-2'],
      ['BEER-1', 'BEER-2'],
      '[BEER] Hill *hic* ride.',
    ],
    ['no rewrite kind: no tab bar', [reaction('LIKE')], [], [], 'Hill ride on Saturday.'],
  ])('%s', async (_name, reactions, tabs, selected, text) => {
    serveRewrites();
    await renderPost(post({ reactions }));
    expect(tabIds()).toEqual(tabs);
    expect(selectedTabs()).toEqual(selected);
    expect(bodyText()).toHaveTextContent(text);
  });

  test('while rewrites are fetched the card only says so; a tab press shows its text', async () => {
    const server = serveRewrites({ hold: true });
    await renderPost(post({ reactions: [reaction('BEER')] }));
    // With the request held, Post is still in its modifying state: the body returns before it
    // draws text or tags.
    expect(screen.getByTestId('post-p1-body-modifying')).toHaveTextContent('Modifying content...');
    expect(screen.queryByTestId('post-p1-tabs')).toBeNull();
    expect(screen.queryByTestId('post-p1-body-tags')).toBeNull();
    server.release();
    await settled();
    expect(bodyText()).toHaveTextContent('[BEER] Hill *hic* ride.');
    fireEvent.press(screen.getByTestId('post-p1-tabs-ORIGINAL-0'));
    expect(bodyText()).toHaveTextContent('Hill ride on Saturday.');
    // Going back to the original uses what is already in state, so the one request is that of the
    // first pass.
    expect(server.rewriteCalls()).toHaveLength(1);
  });

  test('an empty text asks for nothing and has no tab bar', async () => {
    const server = serveRewrites();
    // A Beer would normally start a pass, but without text Post skips it both while rendering and
    // in its effect.
    await renderPost(post({ content: '', reactions: [reaction('BEER')] }));
    expect(screen.queryByTestId('post-p1-tabs')).toBeNull();
    expect(server.rewriteCalls()).toHaveLength(0);
  });

  test('a stored rewrite is shown without asking', async () => {
    const server = serveRewrites();
    // altContent already has an entry for BEER, so the pass can finish without the server.
    await renderPost(
      post({ reactions: [reaction('BEER')], altContent: { BEER: 'Stored *hic*.' } }),
    );
    expect(bodyText()).toHaveTextContent('[BEER] Stored *hic*.');
    expect(server.rewriteCalls()).toHaveLength(0);
  });
});

describe('a change through the reaction sheet', () => {
  const giveThroughSheet = async (list: ReactionRecord[]) => {
    // Calls the handler that Post handed to Reactable, in place of pressing through the sheet.
    await act(async () => screen.UNSAFE_getByType(Reactable).props.onUpdate(list));
    await settled();
  };

  test('a kind that rewrites nothing changes the strip and reloads nothing', async () => {
    serveRewrites();
    const { onUpdate } = await renderPost(post());
    await giveThroughSheet([reaction('HEART')]);
    expect(screen.getByTestId('post-p1-footer-reactions')).toBeTruthy();
    // Post reports a reaction change when a rewrite pass ends, and HEART starts none.
    expect(onUpdate).not.toHaveBeenCalled();
  });

  test('a Beer runs a pass and then reloads the feed once', async () => {
    const server = serveRewrites();
    const { onUpdate } = await renderPost(post());
    await giveThroughSheet([reaction('BEER')]);
    // The post was mounted without reactions, so this request comes from the change and not from
    // loading.
    expect(server.rewriteCalls()).toHaveLength(1);
    expect(bodyText()).toHaveTextContent('[BEER] Hill *hic* ride.');
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the Spell colours', () => {
  // A style prop may be a nested array, so it is flattened before one value is read.
  const card = () => StyleSheet.flatten(screen.getByTestId('post-p1').props.style);
  const dateColor = () =>
    StyleSheet.flatten(screen.getByTestId('post-p1-header-date').props.style).color;

  // An undefined colour marks the row where the date must merely differ from pink2. The card is
  // pink in both rows: its colour follows from the spell being there, the date's from the spell
  // being in effect.
  test.each([
    ['a spell in effect: pink card and pink date', TODAY, Colors.pink2],
    ['an expired spell: pink card, plain date', LONG_AGO, undefined],
  ])('%s', async (_name, date, expectedDate) => {
    serveRewrites();
    await renderPost(post({ reactions: [reaction('SPELL', date)] }));
    expect(card()).toMatchObject({ backgroundColor: Colors.pink3, borderColor: Colors.pink2 });
    if (expectedDate) expect(dateColor()).toBe(expectedDate);
    else expect(dateColor()).not.toBe(Colors.pink2);
  });

  test('without a spell the card takes the theme', async () => {
    serveRewrites();
    await renderPost(post({ reactions: [reaction('BEER')] }));
    // A Beer starts a rewrite pass too, so this shows that the pink comes from the Spell and not
    // from just any rewriting reaction.
    expect(card().backgroundColor).not.toBe(Colors.pink3);
  });
});

test('a text of 181 characters is cut with Show more, and shown whole after the press', async () => {
  serveRewrites();
  // The 'b' is character 181. Seeing 180 times 'a' and then the dots puts the cut right after 180,
  // and the 'b' comes back once the text is expanded.
  const long = `${'a'.repeat(180)}b`;
  await renderPost(post({ content: long }));
  expect(bodyText()).toHaveTextContent(`${'a'.repeat(180)}...`);
  fireEvent.press(screen.getByText('Show more'));
  expect(bodyText()).toHaveTextContent(long);
  expect(screen.getByText('Show less')).toBeTruthy();
});

test('a post whose text is JSON of another kind shows its stored text', async () => {
  serveRewrites();
  // '42' parses as a number and not as a string, so Post falls back to the stored characters.
  await renderPost(post({ content: '42' }));
  expect(bodyText()).toHaveTextContent('42');
});

// The last row is the reader's own post as well; what hides the glyph there is the postViewerData
// put into the store.
test.each([
  ["on one's own post in the feed", 'me', {}, true],
  ["on another's post", 'jo', {}, false],
  ['in the post viewer', 'me', { postViewerData: { postId: 'p1' } }, false],
])('the More glyph %s: %s', async (_name, userUid, state, shown) => {
  serveRewrites();
  await renderPost(post({ userUid }), state);
  expect(Boolean(screen.queryByTestId('post-p1-header-more'))).toBe(shown);
});

test('Edit asks to edit the post; Delete asks first, then deletes and reloads', async () => {
  const server = serveRewrites();
  const data = post({ userUid: 'me' });
  const { onPress, onUpdate } = await renderPost(data);
  fireEvent.press(screen.getByTestId('post-p1-header-more'));
  fireEvent.press(screen.getByTestId('post-action-edit'));
  expect(onPress).toHaveBeenCalledWith(data);
  // Edit closes the actions as well as handing over the record.
  expect(screen.queryByTestId('post-action-modal')).toBeNull();

  fireEvent.press(screen.getByTestId('post-p1-header-more'));
  fireEvent.press(screen.getByTestId('post-action-delete'));
  const [ask] = getFakes().alert.shown;
  expect([ask.title, ask.message, ask.buttons.map((b) => b.text)]).toEqual([
    'Delete',
    'Delete post?',
    ['Cancel', 'Delete'],
  ]);
  act(() => getFakes().alert.press('Cancel'));
  await settled();
  expect(server.calls.some((c) => c.path === '/posts/deletePost')).toBe(false);

  // Choosing Delete closed the actions before the question was asked, so they have to be opened
  // again.
  fireEvent.press(screen.getByTestId('post-p1-header-more'));
  fireEvent.press(screen.getByTestId('post-action-delete'));
  act(() => getFakes().alert.press('Delete'));
  await settled();
  const deletes = server.calls.filter((c) => c.path === '/posts/deletePost');
  expect(deletes.map((c) => c.params?.postId)).toEqual(['p1']);
  // Neither Edit nor the cancelled question reloads; the single call belongs to the confirmed
  // deletion.
  expect(onUpdate).toHaveBeenCalledTimes(1);
});

// The last column tells whether the small React button is drawn; the icons of the given reactions
// are expected in both rows.
test.each([
  ['reactions from others only: the small React button', [reaction('LIKE', TODAY, 'jo')], true],
  ["one of them the reader's: only the icons", [reaction('LIKE', TODAY, 'me')], false],
])('the footer with %s', async (_name, reactions, small) => {
  serveRewrites();
  await renderPost(post({ reactions }));
  expect(Boolean(screen.queryByTestId('post-p1-footer-react'))).toBe(small);
  expect(
    within(screen.getByTestId('post-p1')).getByTestId('post-p1-footer-reactions'),
  ).toBeTruthy();
});

test('the author missing from the cached users draws nothing', async () => {
  serveRewrites();
  // renderPost caches `me` and `jo` alone, so this author is not found and Post returns null.
  await renderPost(post({ userUid: 'stranger' }));
  expect(screen.queryByTestId('post-p1')).toBeNull();
});
