/*
 * Renders the post editor against a fake server and fake picker, cloud store and alert, then
 * checks what it sends and the state it leaves behind. A case sets the server's reply, mounts the
 * screen through renderEditor, acts through the small helpers and reads the recorded calls, the
 * store state and the navigation mock. The work behind a press is asynchronous, so the helpers
 * settle before anything is asserted. Expected console lines are declared before the action that
 * causes them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostEditScreen } from './PostEditScreen';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { AppConfig } from '../../core/config/AppConfig';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { expectConsole } from '../../core/logging/testing/consoleGuard';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me', userName: 'Maya' });

/**
 * Each empty async act lets pending promises resolve and React apply the updates they cause. One
 * round frees only part of a chain of awaits, so ten are run; a longer chain in the editor may
 * need more.
 */
const settled = async () => {
  for (let i = 0; i < 10; i++) await act(async () => {});
};

/** Serves the posts and image endpoints; `reply` answers the post's create or update. */
function servePosts(reply: unknown = { postId: 'new1' }) {
  // The reply is used for the two post endpoints alone. Image calls get an empty object whatever
  // the reply is, so a failing reply stands for a failed post and not for a failed picture.
  return serveApi((call: ApiCall) =>
    call.path === '/posts/createPost' || call.path === '/posts/updatePost' ? reply : {},
  );
}

/**
 * Without a post the route param is undefined, which opens the editor for a new post. The state
 * starts with inEditMode true, so a later false can only come from the editor closing.
 */
async function renderEditor(post?: PostRecord, user = me) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const view = await renderKit(
    <PostEditScreen
      navigation={navigation as unknown as HostedScreenProps['navigation']}
      route={{ key: 'editScreen', name: 'editScreen', params: { post } } as never}
    />,
    { state: { currentUser: user, inEditMode: true, showFeed: true } },
  );
  await settled();
  return { ...view, navigation };
}

/**
 * Size and byte count are registered under the uri before the picker answers, since the fakes are
 * asked about the file once it is chosen. The press must settle first so that the picker is open
 * and waiting when choose answers it.
 */
async function pick(uri: string) {
  getFakes().imageManipulator.sizes.set(uri, { width: 1200, height: 800 });
  getFakes().fileSystem.fileSizes.set(uri, 40_000);
  fireEvent.press(screen.getByTestId('image-dropzone'));
  await settled();
  await act(async () => getFakes().imagePicker.choose(uri));
  await settled();
}

/** Announces the upload queue's line once the pictures of a publish are up. */
const expectUploads = () => expectConsole('log', /^Queue drained\.$/);

const publish = () => screen.getByTestId('post-editor-publish');
/**
 * A button with no accessibility state counts as enabled; only an explicit disabled of true makes
 * this false.
 */
const isEnabled = () => publish().props.accessibilityState?.disabled !== true;
const pressPublish = async () => {
  fireEvent.press(publish());
  await settled();
};
const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('post-editor-content'), text);
const sent = (calls: ApiCall[], path: string) => calls.filter((c) => c.path === path);

test('a new post: Publish waits for a text, and the saved post reloads the feed and closes', async () => {
  const calls = servePosts();
  const { navigation, state } = await renderEditor();
  expect(screen.getByTestId('post-editor-title')).toHaveTextContent('New Post');
  // Three spaces are not a text, so Publish stays disabled.
  type('   ');
  expect(isEnabled()).toBe(false);
  type('Hills\ntomorrow');
  // The line break comes back as an apostrophe: the field cleans the text while it is typed, and
  // the cleaned form is what gets sent.
  expect(screen.getByTestId('post-editor-content').props.value).toBe("Hills'tomorrow");
  // The cleaned text has 5 + 1 + 8 = 14 characters, and 140 - 14 leaves 126.
  expect(screen.getByTestId('post-editor-remaining')).toHaveTextContent('126 chars remaining');
  expect(isEnabled()).toBe(true);
  await pressPublish();
  // Comparing the whole mapped array also proves that one create was sent, with no field beyond
  // these five. The date is a literal, so the test depends on the clock being held at that day.
  expect(sent(calls, '/posts/createPost').map((c) => c.params?.postData)).toEqual([
    {
      content: "Hills'tomorrow",
      date: '2026-01-15',
      postType: 'User created',
      tags: '',
      userUid: 'me',
    },
  ]);
  expect(state()?.reloadPosts).toBe(true);
  expect(state()?.inEditMode).toBe(false);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// The author alone decides the post type here: the same steps by another user give 'User created'.
// The tags are joined by commas in the order they were pressed.
test("the system user's post is an announcement with its tags joined", async () => {
  const calls = servePosts();
  await renderEditor(undefined, makeUser({ userUid: AppConfig.systemUserUid }));
  type('News');
  fireEvent.press(screen.getByTestId('tag-chip-Fitness'));
  fireEvent.press(screen.getByTestId('tag-chip-Whales'));
  await settled();
  await pressPublish();
  expect(sent(calls, '/posts/createPost')[0].params?.postData).toMatchObject({
    postType: 'Announcement',
    tags: 'Fitness,Whales',
  });
});

test('a picture without a text can be published: the post is created empty and the picture recorded on it', async () => {
  const calls = servePosts();
  await renderEditor();
  expect(isEnabled()).toBe(false);
  await pick('file:///mat.jpg');
  expect(isEnabled()).toBe(true);
  expectUploads();
  await pressPublish();
  expect(sent(calls, '/posts/createPost')[0].params?.postData).toMatchObject({ content: '' });
  // The picture refers to its post by the id in the create reply, 'new1', so the post has to be
  // created before the image record.
  const images = sent(calls, '/images/createImage').map((c) => c.params?.imageData);
  expect(images).toEqual([
    expect.objectContaining({ contentId: 'new1', contentType: 'Post', userUid: 'me' }),
  ]);
});

describe('editing a post', () => {
  // The altContent entry is a rewrite of the present text. It is here so that the update cases can
  // tell whether an edit discards it.
  const stored: PostRecord = {
    postId: 'p1',
    userUid: 'me',
    content: 'Ran the ridge.',
    tags: 'Fitness',
    images: [],
    altContent: { BEER: 'Ran the *hic* ridge.' },
  };

  test('opens with its text, count and tags, and Publish enabled at once', async () => {
    await renderEditor(stored);
    expect(screen.getByTestId('post-editor-title')).toHaveTextContent('Edit Post');
    expect(screen.getByTestId('post-editor-content').props.value).toBe('Ran the ridge.');
    expect(screen.getByTestId('post-editor-remaining')).toHaveTextContent('126 chars remaining');
    expect(isEnabled()).toBe(true);
  });

  // The expected postData is compared whole. A changed text sends an empty altContent, which
  // clears rewrites made from the old words; an unchanged text leaves the key out, so the stored
  // ones are not touched.
  test.each([
    [
      'a new text drops the stored rewrites',
      'Ran the long ridge.',
      { content: 'Ran the long ridge.', tags: 'Fitness', altContent: {} },
    ],
    ['the same text keeps them', 'Ran the ridge.', { content: 'Ran the ridge.', tags: 'Fitness' }],
  ])('%s', async (_name, text, postData) => {
    const calls = servePosts({ postId: 'p1' });
    await renderEditor(stored);
    type(text);
    await pressPublish();
    expect(
      sent(calls, '/posts/updatePost').map((c) => [c.params?.postId, c.params?.postData]),
    ).toEqual([['p1', postData]]);
  });
});

describe('a save the server did not take', () => {
  // The three new-post rows cover a flagged error, a reply lacking postId and no reply object at
  // all. The last row takes the update path, where the flag marks the failure.
  test.each([
    ['a create marked as a failure', undefined, { hasError: true }],
    ['a create without an id', undefined, {}],
    ['an undecodable reply', undefined, null],
    [
      'an update marked as a failure',
      { postId: 'p1', userUid: 'me', content: 'Old', tags: '' },
      { hasError: true },
    ],
  ])(
    '%s keeps the editor with its text, tags and picks, and removes the uploaded files',
    async (_name, post, reply) => {
      const calls = servePosts(reply);
      const { navigation, state } = await renderEditor(post);
      type('Keep me');
      fireEvent.press(screen.getByTestId('tag-chip-Stretching'));
      await pick('file:///keep.jpg');
      // Read before Publish is pressed, so it shows that picking a picture puts nothing in the
      // cloud store by itself.
      const uploaded = [...getFakes().cloudStore.files.keys()];
      expectUploads();
      expectConsole('error', /^Error saving post: .*the post was not (created|updated)/);
      await pressPublish();
      const stored = [...getFakes().cloudStore.files.keys()];

      expect(getFakes().alert.shown.map((a) => a.message)).toEqual(['Unable to save post.']);
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(state()?.reloadPosts).toBe(false);
      expect(state()?.inEditMode).toBe(true);
      expect(screen.queryByTestId('post-editor-saving')).toBeNull();
      expect(screen.getByTestId('post-editor-content').props.value).toBe('Keep me');
      expect(screen.getByTestId('tag-chip-Stretching').props.accessibilityState?.selected).toBe(
        true,
      );
      expect(screen.getByTestId('input-images-pending-0')).toBeTruthy();
      // The files go up before the post is saved, but their records are written only after it, so
      // a refused post leaves no image record behind.
      expect(sent(calls, '/images/createImage')).toHaveLength(0);
      // What this save uploaded is gone from the store again.
      expect(uploaded).toEqual([]);
      // The upload count is needed beside the empty store: without it, a save that never uploaded
      // would pass as one that cleaned up.
      expect(getFakes().cloudStore.uploads.length).toBeGreaterThan(0);
      expect(stored).toEqual([]);
    },
  );
});

// Picks and delete marks are held in the editor until a save, so leaving must touch neither the
// server nor the cloud store.
test('Cancel after picking and marking pictures sends nothing and closes', async () => {
  const calls = servePosts();
  // The stored pictures here have no thumbnails, and no owner to make them for.
  expectConsole('log', /^creating thumbnail\.\.\.$/);
  expectConsole('log', /^error: .*Refused image path: the user id may hold only/);
  expectConsole('log', /^Error: failed to create thumbnail image\.$/);
  const { navigation, state } = await renderEditor({
    postId: 'p1',
    userUid: 'me',
    content: '',
    images: [
      { imageId: 'i1', url: 'https://files.test/a' },
      { imageId: 'i2', url: 'https://files.test/b' },
    ],
  });
  // An empty text with two untouched pictures gives nothing to save.
  expect(isEnabled()).toBe(false);
  // One of the two marked: the post keeps a picture, so it may be saved.
  fireEvent.press(screen.getByTestId('input-images-stored-0'));
  // Marking takes two steps: the delete action raises an alert, and its Delete button confirms.
  fireEvent.press(screen.getByTestId('input-images-action-delete'));
  await settled();
  act(() => getFakes().alert.press('Delete'));
  await settled();
  expect(isEnabled()).toBe(true);
  await pick('file:///new.jpg');
  fireEvent.press(screen.getByTestId('post-editor-cancel'));
  await settled();
  // Reads are left out of the count, because the screen may fetch while it draws; only requests
  // that could change data matter here.
  expect(calls.filter((c) => c.method !== 'GET')).toHaveLength(0);
  expect(getFakes().cloudStore.uploads).toHaveLength(0);
  expect(getFakes().cloudStore.removed).toHaveLength(0);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(state()?.inEditMode).toBe(false);
});
