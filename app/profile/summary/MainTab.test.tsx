/*
 * Runs the profile's main page against a fake server and a seeded store, then checks what the
 * screen shows after presses. Most cases go through show(), which renders MainTab with three fixed
 * workouts and waits for its requests; press() then fires a tap and waits again, so the checks
 * that follow see the settled screen. The bar and label readers turn the chart into plain arrays
 * of dates and numbers. The last cases render ImageBar without the page and follow the deletion of
 * a picture from the confirmation to the requests it sends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ImageBar } from './ImageBar';
import { MainTab } from './MainTab';
import type { ImageRecord } from '../../core/api/records/ImageRecord';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { renderFeed } from '../../feed/testing/renderFeed';
import { ImageDisplay } from '../../kit/images/ImageDisplay';
import { flat } from '../../kit/testing/renderKit';
import { unbundleActivityData } from '../../rules/activity/viewModel';

const me = makeUser({ userUid: 'me', userName: 'Ada' });
/**
 * The filters handed to the store at the start; the dates expected below all follow from this
 * month.
 */
const january = { month: 'January', year: '2026', type: null, filterByYearOnly: false };
/**
 * Goes through the same unbundling as app data, so the summary reads derived fields rather than
 * hand-written ones. The minutes are padded to two digits (5 becomes "00:05:00") and must stay
 * below 60, as the hour part is fixed at "00".
 */
const workout = (activityId: string, date: string, minutes: number, type = 'Run') =>
  unbundleActivityData({
    activityId,
    userUid: 'me',
    date,
    type,
    title: activityId,
    workoutDuration: `00:${String(minutes).padStart(2, '0')}:00`,
    workoutDistance: 2,
    distanceUnits: 'Miles',
    reactions: [],
  }) as ActivityViewModel;
/**
 * a1 and a2 fall in the week of Monday 12 January and a3 in the next one, so one bar has to add
 * two workouts (75 minutes, 4 miles) and another shows a single one.
 */
const activities = [
  workout('a1', '2026-01-12', 30),
  workout('a2', '2026-01-14', 45),
  workout('a3', '2026-01-20', 15, 'Bike'),
];

/**
 * Each option covers one source of data: preferences of the signed-in user, pictures from the
 * server, and answers for further paths. A path that none of them covers is answered with an empty
 * list.
 */
async function show({ preferences = {}, images = [] as ImageRecord[], answer = {} } = {}) {
  const calls = serveApi((call: ApiCall) => {
    if (call.path === '/images/getImagesForUserV2') return images;
    if (call.path === '/users/updateUser') return { ok: true };
    return (answer as Record<string, unknown>)[call.path] ?? [];
  });
  const onSelect = jest.fn();
  const view = await renderFeed(
    <MainTab activities={activities} userUid="me" onSelectActivities={onSelect} />,
    {
      state: {
        currentUser: { ...me, preferences },
        cachedUsers: { me },
        filters: january as never,
      },
    },
  );
  // Each empty async act lets pending promises run and their state updates render; several rounds
  // are needed because one answer can lead to another update.
  for (let i = 0; i < 3; i++) await act(async () => {});
  return { view, calls, onSelect };
}

/**
 * The pattern asks for four digits after "bar-", which leaves out the ids "bar-label" and
 * "bar-date". Cutting four characters turns "bar-2026-01-12" into "2026-01-12".
 */
const bars = () => screen.getAllByTestId(/^bar-\d{4}-/).map((bar) => bar.props.testID.slice(4));
/**
 * A text's children can be one value or an array of parts; concat accepts both, and the joined
 * parts are trimmed.
 */
const labels = () =>
  screen
    .getAllByTestId('bar-label')
    .map((label) => ([] as unknown[]).concat(label.props.children).join('').trim());
/**
 * Takes a test id, or an element for targets found in another way, such as a metric chip found by
 * its text.
 */
const press = async (target: string | ReturnType<typeof screen.getByTestId>) => {
  fireEvent.press(typeof target === 'string' ? screen.getByTestId(target) : target);
  for (let i = 0; i < 3; i++) await act(async () => {});
};
const opacityOf = (testID: string) => flat(screen.getByTestId(testID)).opacity;

describe('the weekly summary', () => {
  test('shows this month in hours by ISO week; a bar opens its week, any bar goes back', async () => {
    // With the tip marked as seen, choosing a week neither shows the tip nor saves a preference.
    await show({ preferences: { hasSeenWeeklySummaryTip: true } });
    expect(screen.getByTestId('summary-title')).toHaveTextContent('This month');
    expect(bars()).toEqual(['2025-12-29', '2026-01-05', '2026-01-12', '2026-01-19', '2026-01-26']);
    // 30 + 45 minutes make 1.25 hours in the third week and 15 minutes make 0.25 in the fourth;
    // weeks without workouts still get a bar of 0.
    expect(labels()).toEqual(['0', '0', '1.25', '0.25', '0']);
    expect(screen.queryByTestId('summary-range')).toBeNull();
    // Bars and days are named with the texts they show first.
    expect(screen.getByTestId('bar-2026-01-12').props.accessibilityLabel).toBe('1.25, Jan 12');
    expect(screen.getByTestId('calendar-day-2026-01-13').props.accessibilityLabel).toBe(
      '13, Tue, Jan 13',
    );

    await press(screen.getByText('Miles'));
    // Each workout is 2 miles long, so the week with two of them shows 4. The bars stay the same
    // and just their values change with the metric.
    expect(labels()).toEqual(['0', '0', '4', '2', '0']);

    await press('bar-2026-01-12');
    expect(bars()).toHaveLength(7);
    expect(screen.getAllByTestId('bar-date').map((d) => d.props.children)).toEqual([
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
      'Sun',
    ]);
    expect(screen.getByTestId('summary-range')).toHaveTextContent('Mon, Jan 12 - Sun, Jan 18');
    // The calendar dims every day outside the week.
    expect(opacityOf('calendar-day-2026-01-13')).toBe(1);
    expect(opacityOf('calendar-day-2026-01-05')).toBe(0.35);

    // In the week view a day's bar acts as a way back, so the five weeks of the month return.
    await press('bar-2026-01-15');
    expect(bars()).toHaveLength(5);
    await press('bar-2026-01-19');
    // The close button is rendered while a week is selected, so finding it also proves that the
    // press before opened the week.
    await press('summary-close');
    expect(bars()).toHaveLength(5);
  });

  test('the tip shows until a week is chosen, which stores that it was seen', async () => {
    // No preference is stored here, and the three workouts satisfy the tip's other condition.
    const { calls } = await show();
    expect(screen.getByTestId('summary-tip')).toBeTruthy();
    await press('bar-2026-01-12');
    expect(screen.queryByTestId('summary-tip')).toBeNull();
    const saved = calls.filter((c) => c.path === '/users/updateUser');
    // Exactly one save: the summary compares the week with the one it saw last, so later renders
    // with the same week do not store the preference again.
    expect(saved).toHaveLength(1);
    expect(JSON.stringify(saved[0].params)).toContain('"hasSeenWeeklySummaryTip":true');
  });

  test('a new month goes back to the month view', async () => {
    const { view } = await show({ preferences: { hasSeenWeeklySummaryTip: true } });
    await press('bar-2026-01-12');
    expect(bars()).toHaveLength(7);
    // Changes the filter in the store rather than through a control, so the page has to notice the
    // new period by itself while a week is still open.
    view.dispatch({ type: 'set_filters', filters: { ...january, month: 'February' } });
    for (let i = 0; i < 3; i++) await act(async () => {});
    expect(screen.getByTestId('summary-title')).toHaveTextContent('February 2026');
    // 1 February 2026 is a Sunday, so it belongs to the week of Monday 26 January and that week
    // comes first.
    expect(bars()).toEqual(['2026-01-26', '2026-02-02', '2026-02-09', '2026-02-16', '2026-02-23']);
    expect(screen.queryByTestId('summary-range')).toBeNull();
  });
});

describe('the calendar', () => {
  test('reports the pressed day; a day outside the selected week clears it', async () => {
    const { onSelect } = await show({ preferences: { hasSeenWeeklySummaryTip: true } });
    // The day is drawn but lies outside January, so it cannot be pressed.
    expect(screen.getByTestId('calendar-day-2025-12-28')).toBeDisabled();
    await press('bar-2026-01-12');
    await press('calendar-day-2026-01-14');
    // The callback receives the ids of that day's workouts. 14 January lies in the open week,
    // which therefore stays open.
    expect(onSelect).toHaveBeenLastCalledWith(['a2']);
    expect(bars()).toHaveLength(7);
    await press('calendar-day-2026-01-08');
    // 8 January has no workout, so the list is empty, and it lies before the open week, which
    // sends the chart back to five bars.
    expect(onSelect).toHaveBeenLastCalledWith([]);
    expect(bars()).toHaveLength(5);
  });
});

describe('the picture strip', () => {
  // The overrides are spread last, so a case can replace any default, such as the content type.
  // The content id is built from the image id: picture "p" belongs to "c-p".
  const picture = (imageId: string, createdAt: string, fields: Partial<ImageRecord> = {}) => ({
    imageId,
    createdAt,
    url: `https://files.test/users/me/images/00000000-0000-4000-8000-00000000000${imageId.length}/original`,
    thumbnailUrl: `https://files.test/users/me/images/00000000-0000-4000-8000-00000000000${imageId.length}/thumbnail`,
    contentId: `c-${imageId}`,
    contentType: 'Activity',
    ...fields,
  });

  test('four newest thumbnails and "All media" when more exist; nothing without pictures', async () => {
    // Listed oldest first, so the newest-first order expected below cannot simply be the server's.
    const images = ['1', '2', '3', '4', '5'].map((id) => picture(id, `2026-01-0${id}`));
    await show({ images });
    expect(screen.getByTestId('profile-images-all-media')).toHaveTextContent('All media');
    // The viewer's props are read because it is given all five pictures, not just the thumbnails
    // in the strip.
    const shown = screen.UNSAFE_getByType(ImageDisplay).props.images as ImageRecord[];
    expect(shown.map((image) => image.imageId)).toEqual(['5', '4', '3', '2', '1']);
  });

  test('no pictures, no strip', async () => {
    await show();
    expect(screen.queryByTestId('profile-images')).toBeNull();
  });

  // The last column holds the id lists expected from the activity requests: one request for "c-p"
  // when the picture belongs to a workout, and none at all for a post.
  test.each([
    ['a workout picture lowers that workout count', 'Activity', [['c-p']]],
    ["a post's picture lowers no workout count", 'Post', []],
  ])('%s', async (_name, contentType, lowered) => {
    const images = [picture('p', '2026-01-02', { contentType })];
    const calls = serveApi((call) =>
      call.path === '/images/getImagesForUserV2'
        ? images
        : call.path === '/activities/getActivitiesByIdsV2'
          ? [{ imageCount: 2 }]
          : { ok: true },
    );
    await renderFeed(<ImageBar userUid="me" />, {
      state: { currentUser: me, cachedUsers: { me } },
    });
    await act(async () => {});
    // Calls the viewer's delete handler directly, which asks for confirmation before anything is
    // sent.
    act(() => screen.UNSAFE_getByType(ImageDisplay).props.onDelete(images[0]));
    expect(getFakes().alert.shown.at(-1)?.message).toBe('Delete image?');
    await act(async () => getFakes().alert.press('Delete'));
    // Deleting takes several requests one after the other, so more rounds are awaited here than
    // after a plain press.
    for (let i = 0; i < 5; i++) await act(async () => {});
    expect(
      calls.filter((c) => c.path === '/images/deleteImage').map((c) => c.params?.imageId),
    ).toEqual(['p']);
    expect(
      calls
        .filter((c) => c.path === '/activities/getActivitiesByIdsV2')
        .map((c) => c.params?.activityIds),
    ).toEqual(lowered);
    // The deleted picture was the only one, so the strip goes away as it does for a user without
    // pictures.
    expect(screen.queryByTestId('profile-images')).toBeNull();
  });
});
