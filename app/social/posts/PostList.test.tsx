/*
 * Drives the posts feed through its real loader against queued server pages, and checks which
 * pages are asked for, which posts are drawn and which store flags change. Store actions play the
 * part of the rest of the app: they show or hide the feed, set filters and raise the reload flag.
 * Offsets in the recorded calls tell a refresh, which starts at 0, from a further page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PostList } from './PostList';
import type { PostRecord } from '../../core/api/records/PostRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { renderFeed } from '../../feed/testing/renderFeed';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const me = makeUser({ userUid: 'me', userName: 'Maya' });
const jo = makeUser({ userUid: 'jo', userName: 'Jonas' });

const post = (postId: string, date: string, userUid = 'jo'): PostRecord => ({
  postId,
  date,
  userUid,
  content: `Post ${postId}`,
  tags: '',
  images: [],
  reactions: [],
});

/** Answers each posts page from the queue (an empty page once it runs dry) and records the calls. */
function servePosts(pages: unknown[]) {
  // shift uses up the queue, so the order of the pages is the order of the loads. An object in the
  // queue is sent as it stands, which is how a failed page is served.
  const calls = serveApi((call) => (call.path === '/posts/getPosts' ? (pages.shift() ?? []) : {}));
  const pageCalls = () => calls.filter((call: ApiCall) => call.path === '/posts/getPosts');
  return { calls, pageCalls };
}

const settled = async () => {
  for (let i = 0; i < 6; i++) await act(async () => {});
};

/**
 * The feed stays hidden unless a test passes showFeed. The entries of followUids are what the
 * loader sends as userUids.
 */
async function renderList(state: object = {}) {
  const view = await renderFeed(<PostList />, {
    state: {
      currentUser: me,
      cachedUsers: { me, jo },
      followUids: ['me', 'jo'],
      ...state,
    },
  });
  await settled();
  return view;
}

const showFeed = async (view: Awaited<ReturnType<typeof renderList>>, on: boolean) => {
  view.dispatch({ type: APP_ACTIONS.SET_SHOW_FEED, showFeed: on });
  await settled();
};

/**
 * The pattern needs digits after 'post-p', so other ids such as 'post-list' are not taken for
 * cards. 'post-p12' becomes 'p12', in drawing order.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^post-p\d+$/)
    .map((card) => String(card.props.testID).slice('post-'.length));

/**
 * Thirty posts fill one page, as the limit sent is 30. From 30 the ids run p30 to p59.
 */
const thirty = (from: number, date: string) =>
  Array.from({ length: 30 }, (_, i) => post(`p${from + i}`, date));

test('loads wait for the feed to show; its first showing runs one load from the first post', async () => {
  const { pageCalls } = servePosts([thirty(0, '2026-01-10'), thirty(30, '2026-01-05')]);
  const view = await renderList();
  // The refresh asked for at mount is held back while the feed is hidden. It must then run as one
  // load and not as two.
  expect(pageCalls()).toHaveLength(0);
  expect(screen.queryByTestId('post-list')).toBeNull();

  await showFeed(view, true);
  expect(pageCalls()).toHaveLength(1);
  expect(pageCalls()[0].params).toMatchObject({
    currentUserUid: 'me',
    limit: 30,
    offset: 0,
    userUids: ['me', 'jo'],
    postType: null,
  });
  expect(view.state()?.reloadReactionConfig).toBe(true);
  expect(shownIds()).toHaveLength(10); // the list draws its first rows

  // Load more reads from the running offset and adds the page after the list.
  fireEvent.press(screen.getByTestId('post-list-load-more'));
  await settled();
  expect(pageCalls()).toHaveLength(2);
  // The first page brought 30 posts, so the next one starts at 30.
  expect(pageCalls()[1].params?.offset).toBe(30);
});

test('back from the activity feed with no filter, the next page is added from the running offset', async () => {
  const { pageCalls } = servePosts([[post('p1', '2026-01-10')], [post('p2', '2026-01-09')]]);
  const view = await renderList({ showFeed: true });
  expect(pageCalls().map((c) => c.params?.offset)).toEqual([0]);
  await showFeed(view, false);
  // A copy of the same filters is a new object with equal content. It must not count as a filter
  // change, or the list would start over from 0.
  view.dispatch({ type: APP_ACTIONS.SET_FILTERS, filters: { ...view.state()!.filters } });
  await showFeed(view, true);
  // The offset grows by the posts received, not by the page limit: one post came, so the next page
  // starts at 1.
  expect(pageCalls().map((c) => c.params?.offset)).toEqual([0, 1]);
  expect(shownIds()).toEqual(['p1', 'p2']);
});

test('a page whose reply holds no list keeps the posts and lowers the flags', async () => {
  servePosts([[post('p1', '2026-01-10')], { hasError: true }]);
  const view = await renderList({ showFeed: true });
  expect(shownIds()).toEqual(['p1']);
  // The flag asks for a refresh, and the error object comes back in place of a list. The old post
  // has to survive, since a refresh that succeeds would have replaced it.
  view.dispatch({ type: APP_ACTIONS.SET_RELOAD_POSTS, reloadPosts: true });
  await settled();
  expect(shownIds()).toEqual(['p1']);
  // Loading no more: the footer reads its offer again.
  expect(screen.getByTestId('post-list-load-more')).toHaveTextContent('Load more');
});

test('a raised reload flag refreshes from the first post and replaces the list', async () => {
  const { pageCalls } = servePosts([[post('p1', '2026-01-10')], [post('p2', '2026-01-12')]]);
  const view = await renderList({ showFeed: true });
  view.dispatch({ type: APP_ACTIONS.SET_RELOAD_POSTS, reloadPosts: true });
  await settled();
  // Both loads start at 0, and p1 is gone afterwards: a refresh replaces the list where a further
  // page would add to it.
  expect(pageCalls().map((c) => c.params?.offset)).toEqual([0, 0]);
  expect(shownIds()).toEqual(['p2']);
});

test('a month filter sends its window and replaces the list', async () => {
  const { pageCalls } = servePosts([[post('p1', '2026-01-10')], [post('p2', '2025-03-02')]]);
  const view = await renderList({ showFeed: true });
  view.dispatch({
    type: APP_ACTIONS.SET_FILTERS,
    filters: { ...view.state()!.filters, year: 2025, month: 'March' },
  });
  await settled();
  // March has 31 days, so the window runs from the 1st to the 31st with both ends given.
  expect(pageCalls()[1].params).toMatchObject({
    offset: 0,
    startDate: '2025-03-01',
    endDate: '2025-03-31',
  });
  expect(shownIds()).toEqual(['p2']);
});

test('with an unseen post, the laid-out list marks it seen once and clears the dot', async () => {
  const { calls } = servePosts([[post('p1', '2026-01-10')]]);
  const view = await renderList({ showFeed: true, unseenPostId: 'p1' });
  const list = screen.getByTestId('post-list-cards');
  fireEvent(list, 'contentSizeChange', 390, 600);
  // The list reports its size again whenever it grows. By the second report the unseen id is
  // already cleared, so no second view is sent.
  fireEvent(list, 'contentSizeChange', 390, 700);
  await settled();
  const views = calls.filter((call) => call.path === '/views/createView');
  expect(views.map((v) => v.params)).toEqual([
    expect.objectContaining({ contentId: 'p1', contentType: 'Post', userUid: 'me' }),
  ]);
  expect(view.state()?.unseenPostId).toBeNull();
});

test('no posts and no load running: the empty state', async () => {
  // One empty page is a successful reply, so this is the settled empty feed and not a failed load.
  servePosts([[]]);
  await renderList({ showFeed: true });
  expect(screen.getByText('Nothing to see here.')).toBeTruthy();
  expect(
    screen.getByText('Log a workout or follow another user to see activities here.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('post-list-load-more')).toBeNull();
});
