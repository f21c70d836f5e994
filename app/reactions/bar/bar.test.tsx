/*
 * Renders the reaction bar, the received totals and the two lists, and checks them through test
 * IDs, the store's state and recorded requests. All but the definitions test first install server
 * replies with serveSheet; then renderFeed mounts the component with a prepared state and settle
 * lets pending work finish before the expectations run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ReactionBar } from './ReactionBar';
import { ReactionTotals } from './ReactionTotals';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { renderFeed } from '../../feed/testing/renderFeed';
import { settle } from '../../kit/testing/renderKit';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { Definitions } from '../lists/Definitions';
import { ReactionStatus } from '../lists/ReactionStatus';
import { bo, choose, me, serveSheet, TODAY, written } from '../testing/sheetFixture';

beforeEach(() => jest.useFakeTimers());
// Restored after each test so that the fake clock does not outlast it.
afterEach(() => jest.useRealTimers());

/**
 * A second person besides bo, so that a reaction can have a sender and a recipient who are both
 * not the viewer.
 */
const cy = { ...bo, userUid: 'cy', userName: 'Cy' };
/**
 * Fields replace whole top-level entries: a test that passes its own reactionConfig also loses the
 * inflateIndex of 2.
 */
const state = (fields: object = {}) => ({
  currentUser: me,
  cachedUsers: { me, bo, cy },
  userPoints: 1000,
  reactionConfig: { ...createEmptyReactionConfig(), inflateIndex: 2 },
  ...fields,
});

describe('the reaction bar', () => {
  test('a reaction moves only the viewer\u2019s balance, at its inflated price, and back the same day', async () => {
    const calls = serveSheet();
    const view = await renderFeed(
      <ReactionBar activityDate={TODAY} activityId="a1" activityPoints={50} activityUserUid="bo" />,
      { state: state() },
    );
    await act(async () => fireEvent.press(screen.getByTestId('reaction-bar-row')));
    await settle();
    // TOILET_PAPER is priced 100.
    expect(REACTIONS.TOILET_PAPER.points).toBe(100);
    await choose('TOILET_PAPER');
    // The base price of 100 at an inflateIndex of 2 costs 200, which leaves 1000 - 200 = 800.
    expect(view.state().userPoints).toBe(800);
    expect(screen.getByTestId('reaction-bar-strip-icon-0')).toBeTruthy();
    // The strip is a button beside the row's, not inside it; its pictures are named images.
    expect(
      within(screen.getByTestId('reaction-bar-row')).queryByTestId('reaction-bar-strip'),
    ).toBeNull();
    const picture = screen.getByTestId('reaction-bar-strip-icon-0-circle');
    expect(picture.props.accessibilityRole).toBe('image');
    expect(picture.props.accessibilityLabel).toBe(REACTIONS.TOILET_PAPER.title);
    // The write must carry the price actually charged, not the base price.
    expect(written(calls, '/reactions/updateReaction')[0].reactionData).toEqual(
      expect.objectContaining({ cost: 200 }),
    );
    // Choosing the same kind again takes the reaction back, and the full 200 returns: 800 + 200 =
    // 1000.
    await choose('TOILET_PAPER');
    expect(view.state().userPoints).toBe(1000);
  });
});

describe('the reaction totals', () => {
  // Each row holds a name, the server's list and the expected cells as type and count. NEWER is
  // not in the catalogue and so gets no cell; CLAP has the higher count yet comes after LIKE.
  test.each([
    ['a user who received nothing', [], []],
    [
      'kinds in catalogue order, not by count',
      [
        { reactionType: 'CLAP' },
        { reactionType: 'LIKE' },
        { reactionType: 'CLAP' },
        { reactionType: 'NEWER' },
      ],
      [
        ['LIKE', '1'],
        ['CLAP', '2'],
      ],
    ],
  ])('%s', async (_name, reactions, cells) => {
    const calls = serveSheet({ '/reactions/findReactionsV2': reactions });
    await renderFeed(<ReactionTotals isActive userUid="bo" />, { state: state() });
    await settle();
    expect(written(calls, '/reactions/findReactionsV2')).toEqual([
      expect.objectContaining({ recipientUid: 'bo' }),
    ]);
    if (cells.length === 0) expect(screen.getByText('No reactions.')).toBeTruthy();
    // The hyphen at the end of the pattern keeps out the block itself, whose ID is
    // reaction-totals.
    const shown = screen.queryAllByTestId(/^reaction-total-/);
    expect(shown.map((cell) => cell.props.testID)).toEqual(
      cells.map(([type]) => `reaction-total-${type}`),
    );
    // Matched at the end only, because the count is the last text in its cell.
    shown.forEach((cell, index) =>
      expect(cell).toHaveTextContent(new RegExp(`${cells[index][1]}$`)),
    );
  });
});

describe('the lists', () => {
  // A reaction from cy to bo, who are both in cachedUsers, so that the row can show their names.
  const entry = (fields: object) => ({
    contentId: 'a1',
    contentType: 'Activity',
    data: {},
    date: TODAY,
    daysRemaining: 2,
    reactionId: 'r1',
    reactionType: 'SPELL',
    recipientUid: 'bo',
    userUid: 'cy',
    ...fields,
  });

  test('the active tab lists reactions between others, with "?" for an egg', async () => {
    serveSheet();
    await renderFeed(<ReactionStatus />, {
      state: state({
        reactionConfig: {
          ...createEmptyReactionConfig(),
          activeReactions: {
            SPELL: [entry({})],
            EGG: [entry({ reactionType: 'EGG', reactionId: 'r2', date: '2026-01-14' })],
            X: [entry({ reactionType: 'X', reactionId: 'r3', userUid: 'gone' })],
          },
        },
      }),
    });
    await settle();
    // The pattern also fixes the order: sender, recipient, then the 2 days remaining.
    expect(screen.getByTestId('active-row-SPELL')).toHaveTextContent(/Cy.*Bo.*2/);
    expect(screen.getByTestId('active-row-EGG')).toHaveTextContent(/\?/);
    // The sender "gone" is not among cachedUsers, and the list leaves the row out.
    expect(screen.queryByTestId('active-row-X')).toBeNull();
  });

  test('with nothing active the picture asks once for a reload', async () => {
    serveSheet();
    const view = await renderFeed(<ReactionStatus />, { state: state() });
    await settle();
    expect(screen.getByText('No active reactions.')).toBeTruthy();
    // Takes the first node in the empty view that has a press handler, so the test does not depend
    // on how the picture is nested.
    const picture = screen
      .getByTestId('reaction-status-empty')
      .findAll((node: { props: { onPress?: unknown } }) => Boolean(node.props.onPress))[0];
    act(() => picture.props.onPress());
    expect(view.state().reloadReactionConfig).toBe(true);
    // The flag is cleared by hand so that a second request would show; it stays false after the
    // next press, which proves the "once".
    view.dispatch({ type: 'set_reload_reactions', reloadReactionConfig: false });
    act(() => picture.props.onPress());
    expect(view.state().reloadReactionConfig).toBe(false);
  });

  test('the definitions read the base price, free kinds "0 Points"', async () => {
    await renderFeed(<Definitions />, { state: state() });
    await settle();
    // The space before the 0 matters: without it "100 Points" would match as well.
    expect(screen.getByTestId('definition-ANGRY')).toHaveTextContent(/ 0 Points/);
    // The state has an inflateIndex of 2, so an inflated price would read 200 here.
    expect(screen.getByTestId('definition-AFRICA')).toHaveTextContent(/ 100 Points/);
  });
});
