/*
 * Checks the post requests made outside the editor: rewriting a text, finding the newest unseen
 * post and marking one as seen. The fake server records each call, so the cases can assert what
 * was sent as well as what was returned. Storing a rewrite goes on after the text is returned,
 * which is why those cases settle before they count calls.
 */
import { PostUtils } from './PostUtils';
import { serveApi } from '../../core/api/testing/fakeServer';
import { POST_MODIFIER } from '../../core/constants/enumerations';

const completion = (content: string) => ({ choices: [{ message: { content } }] });
/**
 * Carries tags, pictures and reactions on purpose, to show that storing a rewrite leaves them out,
 * and one earlier rewrite that has to be kept.
 */
const stored = {
  postId: 'p1',
  userUid: 'u2',
  date: '2026-01-10',
  content: 'Long ride today',
  tags: 'Bike',
  altContent: { SPELL: 'Wong wide today goo.' },
  images: [{ imageId: 'i1' }],
  reactions: [{ id: 'r1' }],
};

/** Lets the stored rewrite, which is not awaited, reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('rewriting a post', () => {
  test('asks once with the instruction before the text, cuts the answer and stores only the rewrites', async () => {
    const calls = serveApi((call) =>
      call.path === '/openAi/sendRequest' ? completion('Looong ride *hic*. And then') : {},
    );
    const text = await PostUtils.requestModifiedContent({
      modifier: POST_MODIFIER.BEER,
      postData: stored,
    });
    await settle();
    // The unfinished 'And then' is dropped, and the text ends at its last full stop.
    expect(text).toBe('Looong ride *hic*.');
    expect(calls.map((c) => [c.method, c.path])).toEqual([
      ['POST', '/openAi/sendRequest'],
      ['PUT', '/posts/updatePost'],
    ]);
    expect(calls[0].params?.content).toBe(`${POST_MODIFIER.BEER}: Long ride today`);
    // The text, tags, pictures and reactions of the viewer's copy are not sent back.
    expect(calls[1].params).toMatchObject({
      postId: 'p1',
      postData: { altContent: { SPELL: 'Wong wide today goo.', BEER: 'Looong ride *hic*.' } },
    });
    // toMatchObject ignores extra keys, so the key list is checked on its own. Sending the
    // viewer's copy of the other fields could overwrite newer values on the server.
    expect(Object.keys(calls[1].params?.postData as object)).toEqual(['altContent']);
  });

  // The last column counts requests: 0 when the rewrite is already there, 2 for the question to
  // the model and the update that stores its answer. An empty stored text counts as missing.
  test.each([
    ['a stored rewrite is served without a request', { SPELL: 'Stored.' }, 'Stored.', 0],
    ['a stored empty text is asked again', { SPELL: '' }, 'Asked.', 2],
    ['no stored rewrites at all: asked', undefined, 'Asked.', 2],
  ])('%s', async (_name, altContent, expected, requests) => {
    const calls = serveApi((call) =>
      call.path === '/openAi/sendRequest' ? completion('Asked.') : {},
    );
    const text = await PostUtils.requestModifiedContent({
      modifier: POST_MODIFIER.SPELL,
      postData: { ...stored, altContent },
    });
    await settle();
    expect(text).toBe(expected);
    expect(calls).toHaveLength(requests);
  });

  // The server would answer any request with 'Never.', so undefined together with zero calls shows
  // that the method stops before sending.
  test.each([
    ['no modifier', '', stored],
    ['no post', POST_MODIFIER.BEER, null],
    ['an empty text', POST_MODIFIER.BEER, { ...stored, content: '' }],
  ])('%s: nothing is sent or returned', async (_name, modifier, postData) => {
    const calls = serveApi(() => completion('Never.'));
    await expect(PostUtils.requestModifiedContent({ modifier, postData })).resolves.toBeUndefined();
    expect(calls).toHaveLength(0);
  });

  test.each([
    ['an answer without choices', { choices: [] }],
    ['an undecodable reply', null],
    ['a choice without text', { choices: [{ message: {} }] }],
  ])('%s: the error text, and nothing stored', async (_name, reply) => {
    const calls = serveApi((call) => (call.path === '/openAi/sendRequest' ? reply : {}));
    const text = await PostUtils.requestModifiedContent({
      modifier: POST_MODIFIER.REEFER,
      postData: stored,
    });
    await settle();
    expect(text).toBe('Error modifying content.');
    // The single path shows that no update followed: the error text is returned to the caller but
    // is not kept as a rewrite, so a later call can ask again.
    expect(calls.map((c) => c.path)).toEqual(['/openAi/sendRequest']);
  });
});

// The two empty results differ. An answer without an id gives an object holding null, meaning
// nothing is unseen, while a failed or absent reply gives plain null, so a caller can tell the two
// apart.
test.each([
  ['an id', { unseenPostId: 'p9' }, { unseenPostId: 'p9' }],
  ['every post seen', {}, { unseenPostId: null }],
  ['a failure', { hasError: true }, null],
  ['no reply', null, null],
])('the newest unseen post with %s', async (_name, reply, expected) => {
  serveApi(() => reply);
  await expect(
    PostUtils.getLatestUnseenPostId({ currentUserUid: 'u1', userUids: ['u2'] }),
  ).resolves.toEqual(expected);
});

test('marking a post seen sends a view of today', async () => {
  const calls = serveApi(() => ({}));
  await PostUtils.markPostAsSeen({ contentId: 'p1', userUid: 'u1' });
  expect(calls[0].path).toBe('/views/createView');
  expect(calls[0].params).toMatchObject({
    contentId: 'p1',
    contentType: 'Post',
    date: '2026-01-15',
    userUid: 'u1',
  });
});
