/*
 * Drives the details screen against a fake API to check its pager, the deletion of a workout and
 * what a single page shows. Each test opens the screen through open or renderDetails, fires drags
 * and presses at it, and then reads three kinds of evidence: the rendered elements, the logged API
 * calls and the fakes for alerts, links and cloud files. The server object is shared between test
 * and request handler, so a reply changed after opening applies to later calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderDetails } from './testing/renderDetails';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActivityDetailsParams } from '../../core/state/stateRecords';
import { settle } from '../../kit/testing/renderKit';
import { run } from '../testing/feedServer';

// Animations and list batches run on the fake clock, within the test's own steps.
beforeEach(() => jest.useFakeTimers());
// The fake clock is global to the file's tests, so it is handed back after each one.
afterEach(() => jest.useRealTimers());

// The test renderer's window; a page turns after a drag of 335 points.
const WIDTH = 750;
/**
 * The signed-in user in all tests; workouts by `me` are the viewer's own, those by `ann` are
 * someone else's.
 */
const me = makeUser({ userUid: 'me', userName: 'Maya' });
const ann = makeUser({ userUid: 'ann', userName: 'Ann' });
const cachedUsers = { me, ann } as Record<string, UserRecord>;

/**
 * The paths in the three links matter: the delete test expects the same paths, without the host,
 * among the removed cloud files.
 */
const picture = (id: string): ImageRecord => ({
  imageId: id,
  contentId: 'mine',
  userUid: 'me',
  createdAt: '2026-01-10T10:00:00Z',
  url: `https://files.test/users/me/images/${id}/original`,
  mobileUrl: `https://files.test/users/me/images/${id}/mobile`,
  thumbnailUrl: `https://files.test/users/me/images/${id}/thumbnail`,
});

interface Server {
  workouts: StoredActivityRecord[];
  calls: ApiCall[];
  deleteReply: unknown;
  images: ImageRecord[];
  pointsRecord: unknown;
  to: (method: string, path: string) => ApiCall[];
}

/**
 * Installs the fake API for the given workouts and returns the object through which a test changes
 * replies and reads calls. It must run before the screen renders, since the pages send requests as
 * they load.
 */
function serve(workouts: StoredActivityRecord[]): Server {
  getFakes().buildSettings.values = {
    apiKey: '11111111-2222-4333-8444-555555555555',
    serverBaseUrl: 'https://kelvaro.test/api',
  };
  const server: Server = {
    workouts,
    calls: [],
    deleteReply: { activityId: 'mine' },
    images: [],
    pointsRecord: null,
    // Looks up server.calls when called, so it sees the log assigned below and not the empty array
    // from above.
    to: (method, path) => server.calls.filter((c) => c.method === method && c.path === path),
  };
  // The returned log keeps growing as requests arrive, which lets tests poll it with waitFor.
  server.calls = serveApi((call) => {
    const p = call.params ?? {};
    switch (`${call.method} ${call.path}`) {
      case 'GET /activities/getActivitiesByIdsV2':
        // Ids that match no workout are simply missing from the reply. The empty reactions come
        // first in the spread, so a workout that has its own reactions keeps them.
        return server.workouts
          .filter((w) => (p.activityIds as string[]).includes(w.activityId as string))
          .map((w) => ({ reactions: [], ...w }));
      case 'GET /activities/getActivitiesV2':
        return [];
      case 'DELETE /activities/deleteActivity':
        // Read at the time of the call, so a test can turn the reply into a refusal after the
        // screen has opened.
        return server.deleteReply;
      case 'GET /images/getImagesForActivityV2':
        return server.images;
      case 'DELETE /images/deleteImage':
        return { imageId: p.imageId };
      case 'GET /points/getPoints':
        return server.pointsRecord;
      case 'DELETE /points/deletePoints':
        return { contentId: p.contentId };
      default:
        return null;
    }
  });
  return server;
}

type Node = ReturnType<typeof screen.getByTestId>;

const params = (w: StoredActivityRecord): ActivityDetailsParams => ({
  activityId: w.activityId as string,
  title: w.title as string,
  type: w.type as string,
  userUid: w.userUid as string,
});

/**
 * Opens the screen on workouts[index] with the whole list to swipe through. The state argument is
 * spread last, so a test can replace the users set here.
 */
async function open(workouts: StoredActivityRecord[], index = 0, state = {}) {
  const server = serve(workouts);
  const view = await renderDetails(params(workouts[index]), {
    currentUser: me,
    cachedUsers,
    scrollableActivities: workouts.map(params),
    ...state,
  });
  // The test renderer does no native layout, so the event is sent by hand before the pages are
  // awaited. Its width does not set the page width: offsets and spacers below are measured in
  // WIDTH.
  fireEvent(screen.getByTestId('details-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  await screen.findByTestId(`details-page-${index}`);
  return { server, view };
}

/** The workouts the pages asked the server for, one a request. */
const loadedIds = (server: Server) =>
  server
    .to('GET', '/activities/getActivitiesByIdsV2')
    .map((c) => (c.params?.activityIds as string[])[0]);

/**
 * Several tests lean on these values: the title appears in the delete question, and 42 is the
 * total that a steal reduces.
 */
const mine = run('mine', 'me', '2026-01-10', { title: 'Harbour loop', points: 42, imageCount: 1 });

describe('the details pager', () => {
  test('only the selected page and its neighbours load, and a swipe moves the range', async () => {
    const five = [0, 1, 2, 3, 4].map((i) => run(`w${i}`, 'ann', `2026-01-1${i}`));
    const { server } = await open(five, 2);
    const loaded = () => loadedIds(server);
    // Requests may arrive in any order, hence the sort; it works on a fresh array and leaves the
    // call log alone.
    await waitFor(() => expect(loaded().sort()).toEqual(['w1', 'w2', 'w3']));

    fireEvent(screen.getByTestId('details-pager'), 'scrollBeginDrag');
    // The offset is counted from the start of the list. Page 2 starts at 1500, so 1900 is a drag
    // of 400, past the 335 needed, and page 3 becomes the selected one.
    fireEvent(screen.getByTestId('details-pager'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 2 * WIDTH + 400, y: 0 } },
    });
    await waitFor(() => expect(loaded()).toContain('w4'));
    // Workouts loaded once come from the cache: nothing is asked again.
    expect(loaded().filter((id) => id === 'w3')).toHaveLength(1);
    // Passes whether the page left behind is gone or merely empty.
    expect(screen.queryByTestId('details-page-1')?.children ?? []).toEqual([]);
    // The page swiped to finishes loading its reactions and avatar.
    await settle();
  });

  describe('over a long list', () => {
    // Long enough that drawing all pages would show at once in the slot count.
    const long = Array.from({ length: 3000 }, (_, i) => run(`w${i}`, 'ann', '2026-01-10'));
    // The ids of the existing pages in the order they are drawn; a slot is named by workout id, a
    // page by its index.
    const slots = () =>
      screen
        .queryAllByTestId(/^details-slot-/)
        .map((node) => node.props.testID.replace('details-slot-', ''));
    // The space of the pages left out before and after those that exist, in pages.
    const space = () =>
      ['details-pages-before', 'details-pages-after'].map(
        (id) => StyleSheet.flatten(screen.getByTestId(id).props.style).width / WIDTH,
      );
    // Ends a drag at an absolute offset. Spacers hold the room of absent pages, so page n still
    // starts at n * WIDTH.
    const drag = (x: number) => {
      fireEvent(screen.getByTestId('details-pager'), 'scrollBeginDrag');
      fireEvent(screen.getByTestId('details-pager'), 'scrollEndDrag', {
        nativeEvent: { contentOffset: { x, y: 0 } },
      });
    };

    test('only the pages around the selected one exist, each at its place, and swipes move them', async () => {
      const { server } = await open(long, 1500);
      const loaded = () => loadedIds(server);
      await waitFor(() => expect(loaded().sort()).toEqual(['w1499', 'w1500', 'w1501']));
      await screen.findByTestId('details-page-1499');
      expect(slots()).toEqual(['w1499', 'w1500', 'w1501']);
      // Pages 0 to 1498 are left out before, which is 1499, and pages 1502 to 2999 after, which is
      // 1498. With the three that exist this makes 3000.
      expect(space()).toEqual([1499, 1498]);
      expect(screen.getByTestId('details-title')).toHaveTextContent('Run w1500');

      drag(1500 * WIDTH + 400);
      await waitFor(() => expect(slots()).toEqual(['w1500', 'w1501', 'w1502']));
      // One page on, the spacers shift by one each and the sum stays the same.
      expect(space()).toEqual([1500, 1497]);
      expect(screen.getByTestId('details-title')).toHaveTextContent('Run w1501');
      await screen.findByTestId('details-page-1502');
      // The page swiped to kept what it had loaded; only the new neighbour asked the server.
      expect(loaded().filter((id) => id === 'w1501')).toHaveLength(1);

      // Measured from the page swiped to: a short drag stays, a long one back turns twice.
      drag(1501 * WIDTH - 100);
      // 100 points is short of the 335 a turn needs.
      expect(screen.getByTestId('details-title')).toHaveTextContent('Run w1501');
      // Two drags of 400 in a row: the first goes from 1501 to 1500, the second is measured from
      // 1500 and ends on 1499.
      drag(1501 * WIDTH - 400);
      drag(1500 * WIDTH - 400);
      await waitFor(() => expect(slots()).toEqual(['w1498', 'w1499', 'w1500']));
      expect(screen.getByTestId('details-title')).toHaveTextContent('Run w1499');
      // Back in range, the page draws its workout again, from the cache its first load filled.
      await screen.findByTestId('details-page-1499');
      await screen.findByTestId('details-page-1498');
      expect(loaded().filter((id) => id === 'w1499')).toHaveLength(1);
      await settle();
    });

    test('at the ends, the one neighbour exists; a swipe back from the first page leaves', async () => {
      const { view } = await open(long, 0);
      expect(slots()).toEqual(['w0', 'w1']);
      // Nothing precedes page 0, and pages 2 to 2999 make 2998 after the two that exist.
      expect(space()).toEqual([0, 2998]);
      // A negative offset is a pull past the first page, which leads back to the home screen
      // instead of turning.
      drag(-400);
      await waitFor(() => expect(view.currentRoute().name).toBe('homeScreen'));
      await settle();
    });

    test('a swipe forward from the last page stays on it', async () => {
      await open(long, 2999);
      expect(slots()).toEqual(['w2998', 'w2999']);
      expect(space()).toEqual([2998, 0]);
      // There is no page 3000 to turn to, so slots and title must be unchanged right after the
      // drag.
      drag(2999 * WIDTH + 400);
      expect(slots()).toEqual(['w2998', 'w2999']);
      expect(screen.getByTestId('details-title')).toHaveTextContent('Run w2999');
      await settle();
    });
  });

  test('a list that does not hold the workout gives way to the workout alone', async () => {
    // Uses serve and renderDetails directly, because open puts the opened workout into the list
    // itself.
    const server = serve([mine]);
    await renderDetails(params(mine), {
      currentUser: me,
      cachedUsers,
      scrollableActivities: [params(run('other', 'ann', '2026-01-02'))],
    });
    fireEvent(screen.getByTestId('details-pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    await screen.findByTestId('details-page-0');
    expect(screen.queryByTestId('details-page-1')).toBeNull();
    // With a single page there is nothing to swipe to, so scrolling is off, and the unrelated
    // workout in the list is never requested.
    expect(screen.getByTestId('details-pager').props.scrollEnabled).toBe(false);
    expect(server.to('GET', '/activities/getActivitiesByIdsV2')).toHaveLength(1);
  });

  test("the author sees the more button; another author's workout shows none", async () => {
    await open([mine, run('theirs', 'ann', '2026-01-09')]);
    expect(await screen.findByTestId('details-more')).toBeTruthy();
    fireEvent(screen.getByTestId('details-pager'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('details-pager'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    await waitFor(() => expect(screen.queryByTestId('details-more')).toBeNull());
  });
});

describe('deleting a workout', () => {
  // Goes the user's way: more button, sheet, confirmation. It works only for `mine`, whose title
  // is in the expected question, and returns once the delete request is sent, so callers must wait
  // for the outcome themselves.
  async function deleteIt(server: Server) {
    fireEvent.press(await screen.findByTestId('details-more'));
    fireEvent.press(await screen.findByTestId('details-action-delete'));
    const alerts = getFakes().alert;
    expect(alerts.shown.at(-1)).toMatchObject({ title: 'Delete', message: 'Delete Harbour loop?' });
    // Confirming starts asynchronous work with state updates, so it runs inside act.
    await act(async () => alerts.press('Delete'));
    await waitFor(() => expect(server.to('DELETE', '/activities/deleteActivity')).toHaveLength(1));
  }

  test('a refused delete lifts the cover, says so and keeps the workout and its parts', async () => {
    const { server, view } = await open([mine]);
    server.deleteReply = { hasError: true };
    // A picture exists on the server, so the empty lists of removed images and files below mean
    // something.
    server.images = [picture('p1')];
    await deleteIt(server);
    await waitFor(() =>
      expect(getFakes().alert.shown.at(-1)?.message).toBe('Unable to delete activity.'),
    );
    expect(screen.queryByTestId('details-deleting')).toBeNull();
    expect(view.state()?.cachedActivities.cacheMap.mine).toBeTruthy();
    expect(view.state()?.reloadActivities).toBe(false);
    // The workout must be deleted first and its parts only after the server agrees; the other
    // order would lose points and pictures of a workout that stays.
    expect(server.to('DELETE', '/points/deletePoints')).toEqual([]);
    expect(server.to('DELETE', '/images/deleteImage')).toEqual([]);
    expect(getFakes().cloudStore.removed).toEqual([]);
    expect(view.currentRoute().name).toBe('activityDetails');
  });

  test('a delete takes the points record and the pictures with it, then leaves', async () => {
    const { server, view } = await open([mine]);
    server.images = [picture('p1')];
    await deleteIt(server);
    // Leaving comes last, so once the route has changed the checks below need no waiting of their
    // own.
    await waitFor(() => expect(view.currentRoute().name).toBe('homeScreen'));
    expect(server.to('DELETE', '/points/deletePoints')[0].params).toMatchObject({
      contentId: 'mine',
    });
    expect(server.to('DELETE', '/images/deleteImage')[0].params).toMatchObject({ imageId: 'p1' });
    // One picture stands for three stored files. They are sorted because the order of removal does
    // not matter.
    expect(getFakes().cloudStore.removed.sort()).toEqual([
      'users/me/images/p1/mobile',
      'users/me/images/p1/original',
      'users/me/images/p1/thumbnail',
    ]);
    // The workout is gone: no picture count of it is lowered.
    expect(server.to('PUT', '/activities/updateActivity')).toEqual([]);
    const state = view.state()!;
    // The cached copy must go too, or the deleted workout could still be drawn from it.
    expect(state.cachedActivities.cacheMap.mine).toBeUndefined();
    expect([state.reloadUsers, state.reloadActivities, state.reloadReactionConfig]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('a page', () => {
  test('an author who hides the location hides it and the route from others, not from the author', async () => {
    const route = '_p~iF~ps|U_ulLnnqC';
    const fields = { location: 'The Presidio', mapPolyline: route };
    const hidden = makeUser({ userUid: 'ann', preferences: { hideLocation: true } as never });
    // Both authors hide their location and both workouts carry the same place and route, so the
    // viewer being the author is what makes the pages differ. The second page is drawn without a
    // swipe because it is a neighbour.
    await open([run('theirs', 'ann', '2026-01-09', fields), { ...mine, ...fields }], 0, {
      cachedUsers: { me: { ...me, preferences: { hideLocation: true } }, ann: hidden },
    });
    const theirs = await screen.findByTestId('details-page-0');
    const own = await screen.findByTestId('details-page-1');
    await waitFor(() => expect(within(own).getByTestId('details-map')).toBeTruthy());
    expect(within(own).getByTestId('details-when')).toHaveTextContent(/The Presidio/);
    expect(within(theirs).queryByTestId('details-map')).toBeNull();
    // getByTestId throws if the line is missing, so this cannot pass merely because the page has
    // not drawn yet.
    expect(within(theirs).getByTestId('details-when')).not.toHaveTextContent(/The Presidio/);
  });

  test('a map link opens only when it is an https link, after the caution', async () => {
    const linked = run('linked', 'ann', '2026-01-08', {
      map: 'https://www.strava.com/activities/42',
    });
    // Not an https link: its text is still shown, but pressing it must do nothing.
    const plain = run('plain', 'ann', '2026-01-07', { map: 'javascript:alert(1)' });
    await open([linked, plain]);
    const first = await screen.findByTestId('details-page-0');
    fireEvent.press(await within(first).findByTestId('details-map-link'));
    const alerts = getFakes().alert;
    expect(alerts.shown.at(-1)).toMatchObject({
      title: 'Caution',
      message: 'This will redirect you to a third party website.',
    });
    // The link is opened by the answer to the alert, not by the press on the link.
    alerts.press('Continue');
    await waitFor(() =>
      expect(getFakes().links.opened).toEqual(['https://www.strava.com/activities/42']),
    );

    fireEvent(screen.getByTestId('details-pager'), 'scrollBeginDrag');
    fireEvent(screen.getByTestId('details-pager'), 'scrollEndDrag', {
      nativeEvent: { contentOffset: { x: 400, y: 0 } },
    });
    const page = await screen.findByTestId('details-page-1');
    const link = await within(page).findByTestId('details-map-link');
    expect(within(link).getByText('javascript:alert(1)')).toBeTruthy();
    // The first link has already raised an alert, so the check compares counts instead of
    // expecting none.
    const count = alerts.shown.length;
    fireEvent.press(link);
    expect(alerts.shown).toHaveLength(count);
  });

  test('stolen points are struck through beside what is left, and the breakdown itemises them', async () => {
    // 12 of the 42 points are taken, which leaves 30: the section shows 42 struck through and 30
    // as the value.
    const steal = {
      reactionType: 'STEAL',
      userUid: 'ann',
      date: '2026-01-10',
      data: { pointsStolen: 12 },
    };
    const { server } = await open([{ ...mine, reactions: [steal] }]);
    // Set after opening, which works because the handler reads it per call. The sums agree with
    // each other: 30 for distance, times 1.2 is 36, plus the bonus of 5 is 41.
    server.pointsRecord = {
      contentId: 'mine',
      pointsMap: {
        points: { distance: 30 },
        multipliers: { streak: 1.2 },
        bonuses: { pace_sub_7: 5 },
        subtotal: 30,
        multiplierSubtotal: 36,
        total: 41,
      },
    };
    const section = await screen.findByTestId('points-section');
    await waitFor(() =>
      expect(within(section).getByTestId('points-stolen')).toHaveTextContent('42'),
    );
    expect(within(section).getByTestId('points-value')).toHaveTextContent('30');
    fireEvent.press(screen.getByTestId('points-breakdown-button'));
    const rows = await screen.findByTestId('points-breakdown-rows');
    // A testID sits on both the component and the host element it renders; keeping nodes with a
    // string type counts each row once. The result follows the tree, so it also proves the order
    // on screen.
    const order = rows
      .findAll(
        (node: Node) =>
          typeof node.type === 'string' && /^breakdown-(section|total)-/.test(node.props.testID),
      )
      .map((node: Node) => node.props.testID);
    // Subtotal appears twice, once before the multipliers and once after them, so the rows are
    // compared as a list and not looked up by id.
    expect(order).toEqual([
      'breakdown-section-Standard',
      'breakdown-total-Subtotal',
      'breakdown-section-Multipliers',
      'breakdown-total-Subtotal',
      'breakdown-section-Bonuses',
      'breakdown-total-Total',
    ]);
    expect(within(rows).getByText('x 1.2')).toBeTruthy();
  });
});
