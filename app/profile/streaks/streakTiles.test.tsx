/*
 * Renders the streak tile and both versions of the streak section and checks them by test id, text
 * and accessibility label. The version-1 section gets its data from a store state passed to the
 * renderer, the version-2 section from a fake server reply. Tests that need the second tier table
 * turn on the developer switch before they render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Streak } from './Streak';
import { Streaks } from './Streaks';
import { StreaksV2 } from './StreaksV2';
import type { StreakRecord } from '../../core/api/records/StreakRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { setDeveloperSwitches } from '../../core/config/testing/setDeveloperSwitches';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { flush, renderKit } from '../../kit/testing/renderKit';
import { AwardImages } from '../awards/AwardImages';

/**
 * The running record below ends on this date. Its tile appears only if the date utilities take
 * this date for today or yesterday, and its end reads as a dash only if they take it for today.
 */
const TODAY = '2026-01-15';

// Only 1 takes the singular word; 0 is a valid length and reads as plural.
describe('the version-1 tile', () => {
  test.each([
    [1, 'Day'],
    [0, 'Days'],
    [14, 'Days'],
  ])('%i reads %s', async (streak, label) => {
    await renderKit(
      <Streak streak={streak} title="Current Streak" subtitle="Since Jan 01, 2026" />,
    );
    expect(screen.getByTestId('streak-tile')).toHaveTextContent(
      `Current Streak ${streak} ${label} Since Jan 01, 2026`,
    );
  });

  // 500 is the last bound of the first table, so it reaches the one tier that carries its own
  // colour.
  test('the label can be hidden; the black laurel draws the number in white', async () => {
    await renderKit(<Streak streak={500} hideDaysLabel />);
    expect(screen.getByTestId('streak-tile')).toHaveTextContent('500');
    expect(screen.queryByText('Days')).toBeNull();
    expect(screen.getByTestId('streak-tile-picture').props.source).toBe(AwardImages.blackLaurel);
    expect(screen.getByTestId('streak-tile-picture-number')).toHaveStyle({ color: '#ffffff' });
  });

  // The cast gets a missing value past the prop's type. The picture then looks up the tier for 0,
  // while the word for the days stays empty.
  test('a streak that is no number draws the first laurel without a label', async () => {
    await renderKit(<Streak streak={undefined as never} />);
    expect(screen.getByTestId('streak-tile-picture').props.source).toBe(AwardImages.greenLaurel);
    expect(screen.queryByText('Days')).toBeNull();
  });

  // 50 tells the tables apart: it starts the purple tier in the first, but lies between 30 and 60
  // in the second and stays gold.
  test('under the second version the tiles use its tiers', async () => {
    setDeveloperSwitches({ streaksV2Enabled: true });
    await renderKit(<Streak streak={50} />);
    expect(screen.getByTestId('streak-tile-picture').props.source).toBe(AwardImages.goldLaurel);
  });
});

describe('the version-1 section', () => {
  test('shows the cached user streaks with their dates, and 0 with "No date" otherwise', async () => {
    const ann = makeUser({
      userUid: 'ann',
      streak: {
        curr: { value: 3, start: '2026-01-13' },
        max: { value: 9, start: '2025-11-02', end: '2025-11-10' },
      },
    });
    // Only "ann" is in the cache, so the later change of id finds no record.
    const view = await renderKit(<Streaks userUid="ann" />, { state: { cachedUsers: { ann } } });
    expect(screen.getByTestId('streak-curr')).toHaveTextContent(
      'Current Streak 3 Days Since Jan 13, 2026',
    );
    expect(screen.getByTestId('streak-max')).toHaveTextContent(
      'Max. Streak 9 Days Nov 02, 2025 - Nov 10, 2025',
    );
    // Each tile is named with what it shows, in its order.
    expect(screen.getByTestId('streaks-curr').props.accessibilityLabel).toBe(
      'Current Streak, 3, Days, Since Jan 13, 2026',
    );
    // The same mounted section gets another id, which exercises the second read during render and
    // not the initial state.
    await view.rerender(<Streaks userUid="nobody" />);
    expect(screen.getByTestId('streak-curr')).toHaveTextContent('Current Streak 0 Days No date');
    expect(screen.getByTestId('streak-max')).toHaveTextContent('Max. Streak 0 Days No date');
  });

  // 50, 100, 200, 350 and 500 are bounds of the first table only, so the list would fail if the
  // help followed the switch.
  test('the help lists the first version tiers also under the second version', async () => {
    setDeveloperSwitches({ streaksV2Enabled: true });
    await renderKit(<Streaks userUid="ann" />);
    // The tile opens the same help as the info button. The user is not in the store here, and the
    // tiers do not depend on one.
    fireEvent.press(screen.getByTestId('streaks-max'));
    await flush();
    for (const value of [0, 7, 14, 30, 50, 100, 200, 350, 500]) {
      expect(screen.getByTestId(`streak-tier-${value}`)).toHaveTextContent(`${value}+Days`);
    }
  });
});

describe('the version-2 section', () => {
  // Builds a stored streak from the fields that the section reads; the owner is the same
  // throughout.
  const record = (
    streakId: string,
    type: string,
    startDate: string,
    endDate: string,
    length: number,
  ): StreakRecord => ({ streakId, userUid: 'ann', type, startDate, endDate, length });

  // The server is set up before rendering because the effect sends its request on mount. The flush
  // lets the reply reach the state, and the recorded calls are returned for inspection.
  async function renderWith(reply: unknown) {
    const calls = serveApi(() => reply);
    await renderKit(<StreaksV2 userUid="ann" />);
    await flush();
    return calls;
  }

  // The reply is deliberately out of order. The completed streaks sort to March (8) and June (9),
  // the incomplete one (3) follows despite its January start, and the running one (6) closes the
  // row. Of the two maxima, the one later in the list wins, giving 21.
  test('past streaks by start, then the incomplete one, then the running one; the later maximum', async () => {
    const calls = await renderWith([
      record('c2', 'COMPLETE', '2025-06-01', '2025-06-09', 9),
      record('i1', 'INCOMPLETE', '2025-01-01', '2025-01-03', 3),
      record('m1', 'MAX', '2025-06-01', '2025-06-09', 9),
      record('now', 'CURRENT', '2026-01-10', TODAY, 6),
      record('c1', 'COMPLETE', '2025-03-01', '2025-03-08', 8),
      record('m2', 'MAX', '2025-06-01', '2025-06-21', 21),
    ]);
    expect(calls.map((c) => [c.path, c.params?.userUid])).toEqual([
      ['/streaks/getStreaksForUser', 'ann'],
    ]);
    const lengths = [0, 1, 2, 3].map((i) => screen.getByTestId(`streak-record-${i}`));
    expect(lengths.map((tile) => tile.props.accessibilityLabel)).toEqual([
      '8 Days',
      '9 Days',
      '3 Days',
      '6 Days',
    ]);
    expect(screen.getByTestId('streaks-max-line')).toHaveTextContent('Max. Streak: 21 Days');

    // The fourth tile is the running streak, which ends today, so its details show a start but a
    // dash for the end.
    fireEvent.press(screen.getByTestId('streak-record-3'));
    await flush();
    expect(screen.getByTestId('streak-details')).toHaveTextContent(/Streak: 6 Days/);
    expect(screen.getByTestId('streak-details-start')).toHaveTextContent('Jan 10, 2026');
    expect(screen.getByTestId('streak-details-end')).toHaveTextContent('-');
  });

  // January 13 is neither today (15) nor yesterday (14), so the record is dropped. It is not
  // counted as the longest either, because that slot takes only records of the MAX type.
  test('a running streak that ended two days ago shows no tile', async () => {
    await renderWith([record('old', 'CURRENT', '2026-01-01', '2026-01-13', 13)]);
    expect(screen.queryByTestId('streak-record-0')).toBeNull();
    expect(screen.getByTestId('streaks-max-line')).toHaveTextContent('Max. Streak: 0 Days');
  });

  // An object in place of a list makes getStreakSections throw, and the effect catches and logs
  // the TypeError.
  test('a reply that is no list keeps the section empty and logs', async () => {
    // Silences the expected message and records it for the check below.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderWith({ hasError: true });
    await act(async () => {});
    expect(error).toHaveBeenCalledWith('Error loading streak: ', expect.any(TypeError));
    expect(screen.queryByTestId('streak-record-0')).toBeNull();
    expect(screen.getByTestId('streaks-max-line')).toHaveTextContent('Max. Streak: 0 Days');
  });
});
