import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ActivityListItem } from './ActivityListItem';
import { NotesTagsGraffiti } from './NotesTagsGraffiti';
import type { StoredActivityRecord } from '../../core/api/records/ActivityRecord';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { ActivityFeedItem } from '../../core/state/stateRecords';
import { flat, renderKit } from '../../kit/testing/renderKit';
import { unbundleActivityData } from '../../rules/activity/viewModel';
import { getActivityData } from '../list/getActivityData';
import { FeedStandIns } from '../standIns';
import { run } from '../testing/feedServer';
import { makeFilters } from '../testing/makeFilters';

/**
 * The owner of the rows is a different user from the signed-in 'me', so a test can remove either
 * one without the other.
 */
const ann = makeUser({ userUid: 'ann', userName: 'Ann' });

// The fake clock reads 15 January 2026.
const row = (fields: StoredActivityRecord = {}, isPinned = false): ActivityFeedItem => ({
  ...getActivityData(unbundleActivityData(run('a1', 'ann', '2026-01-12', fields))!),
  isPinned,
});

/**
 * Renders one row and returns its two callbacks for checking. Passing `owner: null` leaves 'ann'
 * out of the cached users; leaving `owner` out keeps the default.
 */
async function showRow(
  data: ActivityFeedItem,
  {
    density = 'Compact',
    owner = ann,
    signedIn = true,
    onPress = jest.fn(),
    onUpdate = jest.fn(),
  }: {
    density?: string;
    owner?: UserRecord | null;
    signedIn?: boolean;
    onPress?: jest.Mock;
    onUpdate?: jest.Mock;
  } = {},
) {
  // The density sits on the viewer, not on the owner: the layout follows whoever is signed in.
  const me = makeUser({ userUid: 'me', preferences: { density } });
  await renderKit(<ActivityListItem data={data} onPress={onPress} onUpdate={onUpdate} />, {
    state: {
      currentUser: signedIn ? me : null,
      cachedUsers: owner ? { me, ann: owner } : { me },
      filters: makeFilters(),
    },
  });
  return { onPress, onUpdate };
}

/**
 * The children of a text may be one string or an array of pieces, so they are put in an array and
 * joined before trimming.
 */
const texts = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/.*/)
    .map((node) => ([] as unknown[]).concat(node.props.children).join('').trim());

/**
 * Returns the props of the latest render, so call it again after a press or an update; a kept
 * result would show the old state. It throws unless exactly one sheet is rendered.
 */
const sheet = () => screen.UNSAFE_getByType(FeedStandIns.Reactable).props;

describe('a row of the list', () => {
  test('an expanded Run row: owner, title and date over four details, and "React" without reactions', async () => {
    await showRow(row({ workoutDistance: 5, workoutDuration: '00:40:00', elevGain: 300 }), {
      density: 'Expanded',
    });
    expect(screen.getByTestId('row-name')).toHaveTextContent('Ann');
    expect(screen.getByText('Run a1')).toBeTruthy();
    expect(screen.getByTestId('row-date')).toHaveTextContent('Jan 12');
    // 40 minutes over 5 miles make 8:00 a mile.
    expect(texts('row-column-2')).toEqual(['Min./Mile', '8:00']);
    expect(texts('row-column-3')).toEqual(['Climb (ft.)', '300']);
    expect(screen.getByText('React')).toBeTruthy();
  });

  test('a compact row has its four columns and no "React"', async () => {
    await showRow(row());
    expect(texts('row-column-0')).toEqual(['Name', 'Ann']);
    expect(texts('row-column-1')).toEqual(['Date', 'Jan 12']);
    // `row()` passes no distance or duration here, so this column and the next show the values
    // `run` fills in.
    expect(texts('row-column-2')).toEqual(['Miles', '3.00']);
    expect(texts('row-column-3')).toEqual(['Duration', '00:30:00']);
    expect(screen.queryByTestId('row-column-4')).toBeNull();
    expect(screen.queryByText('React')).toBeNull();
  });

  // The compact date leaves the year out, so there the label on the tile is the only place that
  // tells it.
  test.each([
    ['compact', 'Compact', 'Mar 5'],
    ['expanded', 'Expanded', 'Mar 5, 2024'],
  ])(
    'a workout of another year in the %s layout: "%s" and its year on the tile',
    async (_name, density, date) => {
      await showRow(row({ date: '2024-03-05' }), { density });
      expect(screen.getByText(date)).toBeTruthy();
      expect(screen.getByTestId('year-label')).toHaveTextContent('2024');
    },
  );

  test('a workout of the filter year has no year label', async () => {
    await showRow(row());
    expect(screen.queryByTestId('year-label')).toBeNull();
  });

  // A pin and today's date widen the border independently of each other; the second row is not
  // pinned and gets its 3 from the date matching the fake clock.
  test.each([
    ['a pinned row', row({}, true), 3],
    ["today's row", row({ date: '2026-01-15' }), 3],
    ['any other row', row(), 0],
  ])('%s: its right border', async (_name, data, width) => {
    await showRow(data);
    expect(flat(screen.getByTestId('activity-row-a1')).borderRightWidth).toBe(width);
  });

  test('the tile marks a personal record, a race and pictures', async () => {
    // The record points at the workout by its id, 'a1', the id that `row` gives. This owner
    // replaces the default one in the cached users.
    const owner = makeUser({
      userUid: 'ann',
      userName: 'Ann',
      records: [{ type: 'Run', data: { mile: { activityId: 'a1' } } }],
    });
    await showRow(row({ isRace: true, imageCount: 2 }), { owner });
    expect(screen.getByTestId('personal-record-medal')).toBeTruthy();
    // The tile takes 1 off the row height, so 82 stands for a compact row of 83.
    expect(flat(screen.getByTestId('race-stripe')).height).toBe(82);
    expect(screen.getByTestId('row-camera')).toBeTruthy();
  });

  test('a plain workout has none of those marks', async () => {
    await showRow(row());
    for (const id of ['personal-record-medal', 'race-stripe', 'row-camera']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });

  // The two cases end in different places: without a signed-in user `ActivityListItem` returns
  // null itself, while a missing owner is passed on as an undefined `user` and the layout draws
  // nothing.
  test.each([
    ['the owner is not a cached user', { owner: null }],
    ['nobody is signed in', { signedIn: false }],
  ])('draws nothing when %s', async (_name, options) => {
    await showRow(row(), options);
    expect(screen.queryByTestId('activity-row-a1')).toBeNull();
  });

  test('a press opens the details of the row', async () => {
    const { onPress } = await showRow(row());
    fireEvent.press(screen.getByTestId('activity-row-a1-open'));
    // The details get these four fields and not the whole row.
    expect(onPress).toHaveBeenCalledWith({
      activityId: 'a1',
      title: 'Run a1',
      type: 'Run',
      userUid: 'ann',
    });
  });

  // The expanded name adds the title and the pace, where 30 minutes over 3 miles make 10:00; it
  // speaks the owner and date without the column words.
  test.each([
    ['compact', 'Compact', 'Name Ann, Date Jan 12, Miles 3.00, Duration 00:30:00'],
    ['expanded', 'Expanded', 'Ann, Run a1, Jan 12, Miles 3.00, Duration 00:30:00, Min./Mile 10:00'],
  ])(
    'the %s open button is named by the texts it shows, and the reactions sit beside it',
    async (_name, density, name) => {
      await showRow(
        row({ reactions: [{ reactionType: 'SMILE', userUid: 'ann', date: '2026-01-13' }] }),
        { density },
      );
      const open = screen.getByTestId('activity-row-a1-open');
      expect(open.props.accessibilityLabel).toBe(name);
      // A screen reader may treat an accessible button as one element, which would hide a control
      // nested inside it. The reactions must therefore be in the row but outside the open button.
      expect(within(open).queryByTestId('row-react')).toBeNull();
      expect(within(screen.getByTestId('activity-row-a1')).getByTestId('row-react')).toBeTruthy();
    },
  );

  const smile = { reactions: [{ reactionType: 'SMILE', userUid: 'ann', date: '2026-01-13' }] };
  // The last entry of a case lists test ids with their expected labels. With an empty title the
  // type takes its place, so 'Run a1' becomes 'Run'.
  test.each([
    ['compact, no reactions', 'Compact', {}, [['activity-icon-a1', 'React, Ann, Run a1, Jan 12']]],
    [
      'expanded, no reactions',
      'Expanded',
      {},
      [
        ['activity-icon-a1', 'React, Ann, Run a1, Jan 12'],
        ['row-react-react', 'React, Ann, Run a1, Jan 12'],
      ],
    ],
    [
      'compact, with reactions',
      'Compact',
      smile,
      [
        ['activity-icon-a1', 'React, Ann, Run a1, Jan 12'],
        ['row-react', 'Reactions, Ann, Run a1, Jan 12'],
      ],
    ],
    [
      'expanded, untitled, with reactions',
      'Expanded',
      { ...smile, title: '' },
      [
        ['activity-icon-a1', 'React, Ann, Run, Jan 12'],
        ['row-react', 'Reactions, Ann, Run, Jan 12'],
      ],
    ],
  ])(
    '%s: each control says its word, then whose workout, which and when',
    async (_name, density, fields, expected) => {
      await showRow(row(fields as StoredActivityRecord), { density });
      const buttons = screen.getAllByRole('button');
      // Labels are looked up by the expected ids, so an extra control would go unnoticed here; the
      // count of buttons below catches it.
      const named = expected.map(([id]) => [id, screen.getByTestId(id).props.accessibilityLabel]);
      expect(named).toEqual(expected);
      // Besides these and the open button the row has no control: the notes line is text.
      expect(buttons).toHaveLength(expected.length + 1);
    },
  );

  test('the icon opens the reaction sheet on its selection page', async () => {
    // The test has to step past a timer before the sheet's flag falls back to false. The real
    // timers return in `finally`, so a failed expectation does not leave fake ones to later tests.
    jest.useFakeTimers();
    try {
      await showRow(
        row({ reactions: [{ reactionType: 'SMILE', userUid: 'ann', date: '2026-01-13' }] }),
      );
      fireEvent.press(screen.getByTestId('activity-icon-a1'));
      expect(sheet()).toMatchObject({ showReactionModal: true, showReactionListTab: false });
      // Running the timers inside `act` lets React apply the resulting state before the flag is
      // read.
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      expect(sheet().showReactionModal).toBe(false);
      // The same sheet now opens on the list page, which shows that the earlier choice of page
      // does not stick.
      fireEvent.press(screen.getByTestId('row-react'));
      expect(sheet()).toMatchObject({ showReactionModal: true, showReactionListTab: true });
    } finally {
      jest.useRealTimers();
    }
  });

  // Cases give the stored pin, the reactions left after the change and the expected calls. A medal
  // among the reactions means pinned: with only 'SMILE' on an unpinned row both sides are false,
  // so nothing is called.
  test.each([
    ['a medal on a row that was not pinned', false, ['SMILE', 'MEDAL'], 1],
    ['the medal gone from a pinned row', true, ['SMILE'], 1],
    ['another reaction on an unpinned row', false, ['SMILE'], 0],
  ])('%s: the list refreshes %s times', async (_name, isPinned, kinds, calls) => {
    const { onUpdate } = await showRow(row({}, isPinned));
    const reactions = kinds.map(
      (reactionType) => ({ reactionType, userUid: 'ann', date: '2026-01-13' }) as ReactionRecord,
    );
    // Calls the callback as the sheet would after saving a change.
    act(() => sheet().onUpdate(reactions));
    expect(onUpdate).toHaveBeenCalledTimes(calls);
    // The new reactions reach the sheet whether or not the list refreshes. `objectContaining`
    // tolerates added fields, but the number and order must match.
    expect(sheet().reactions).toEqual(reactions.map((r) => expect.objectContaining(r)));
  });
});

describe('the line of notes, tags and graffiti', () => {
  // The given props are spread last, so a test can override the default notes and tags, even with
  // null.
  const line = (props: object) =>
    renderKit(<NotesTagsGraffiti notes="easy one" tags={['hills']} {...props} />);

  test('graffiti hides the notes and the tags, newest first', async () => {
    await line({ graffiti: ['first', 'second'] });
    expect(screen.queryByText('easy one')).toBeNull();
    expect(screen.queryByText('hills ')).toBeNull();
    // Matches come in drawing order, so this also proves that 'second', the later entry, is drawn
    // first.
    expect(screen.getAllByText(/first|second/).map((n) => n.props.children)).toEqual([
      'second ',
      'first ',
    ]);
  });

  test('notes hide the tags', async () => {
    await line({});
    expect(screen.getByText('easy one')).toBeTruthy();
    expect(screen.queryByText('hills ')).toBeNull();
  });

  test('tags show when there are no notes, cut with "..." beside three reactions', async () => {
    // The records are empty because only their number matters to this case.
    const reactions = [{}, {}, {}] as ReactionRecord[];
    // The tags have 12, 10 and 8 letters: the first two, 22 together, still fit, and the third is
    // cut.
    await line({ notes: null, tags: ['abcdefghijkl', 'abcdefghij', 'abcdefgh'], reactions });
    expect(screen.getByText('abcdefghijkl ')).toBeTruthy();
    expect(screen.getByText('abcdefghij ')).toBeTruthy();
    expect(screen.queryByText('abcdefgh ')).toBeNull();
    expect(screen.getByText('...')).toBeTruthy();
  });

  test('a cut list that fits again shows no "..."', async () => {
    const tags = ['abcdefghijkl', 'abcdefghij', 'abcdefgh'];
    const view = await renderKit(
      <NotesTagsGraffiti tags={tags} reactions={[{}, {}, {}] as ReactionRecord[]} />,
    );
    // The dots must be seen first; otherwise their absence after the rerender would not prove that
    // the cut was undone.
    expect(screen.getByText('...')).toBeTruthy();
    await view.rerender(<NotesTagsGraffiti tags={tags} reactions={[]} />);
    expect(screen.queryByText('...')).toBeNull();
    expect(screen.getByText('abcdefgh ')).toBeTruthy();
  });
});
