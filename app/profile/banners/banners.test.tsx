/*
 * Renders both banners against a store filled by each test and a fake server that records the
 * calls made to it. The trophy tests follow the list from its building to its last dismissal and
 * check which reactions were reported as shown. The record test checks the text and that
 * dismissing clears the store. A press is followed by `flush`, so that the updates it sets off are
 * done before the next check.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PersonalRecordBanner } from './PersonalRecordBanner';
import { TrophyBanners } from './TrophyBanners';
import { serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import type { ActiveReaction } from '../../core/state/ActiveReaction';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { renderFeed } from '../../feed/testing/renderFeed';
import { flush, glyphOf, hostTexts } from '../../kit/testing/renderKit';

const ME = 'me';
/**
 * The default date is the day the tests expect to read as "today"; any other date reads as
 * "yesterday".
 */
const trophy = (reactionId: string, userUid: string, date = '2026-01-15') =>
  ({
    reactionId,
    userUid,
    recipientUid: ME,
    date,
    reactionType: 'TROPHY',
    data: {},
  }) as ActiveReaction;
const cachedUsers = {
  ann: makeUser({ userUid: 'ann', userName: 'Ann' }),
  ben: makeUser({ userUid: 'ben', userName: 'Ben' }),
};
/**
 * Both the user and the senders must be in the state, since a trophy with no matching recipient or
 * no cached sender gives no entry.
 */
const withTrophies = (list: ActiveReaction[]) => ({
  currentUser: makeUser({ userUid: ME }),
  cachedUsers,
  reactionConfig: { ...createEmptyReactionConfig(), activeReactions: { TROPHY: list } },
});

describe('trophy banners', () => {
  test('one sender at a time; dismissing removes all of a sender, each showing is counted', async () => {
    const calls = serveApi(() => ({}));
    await renderFeed(<TrophyBanners isFocused />, {
      state: withTrophies([
        trophy('r1', 'ann'),
        trophy('r2', 'ann'),
        trophy('r3', 'ben', '2026-01-14'),
      ]),
    });
    // Reads the recorded calls afresh each time, giving the reaction ids in the order they were
    // reported.
    const counted = () =>
      calls
        .filter((c) => c.path === '/reactions/incrementTrophyDisplayCount')
        .map((c) => c.params?.reactionId);
    // The pattern is tied to the end of the message only, because the prompt before it is drawn at
    // random.
    expect(screen.getByTestId('trophy-banner-message')).toHaveTextContent(/ Ann PRed today\.$/);
    // Only the entry in front is counted, though three were built.
    expect(counted()).toEqual(['r1']);
    // The trophy badge in the kind's colours.
    expect(screen.getByTestId('decoration')).toHaveStyle({ backgroundColor: '#b0140c' });
    expect(glyphOf(hostTexts(screen.getByTestId('decoration'))[0]).color).toBe('#FFD700');

    fireEvent.press(screen.getByTestId('trophy-banner-button'));
    await flush();
    expect(screen.getByTestId('trophy-banner-message')).toHaveTextContent(/ Ben PRed yesterday\.$/);
    // One press removed r1 and r2 together, so r2 is missing from the count.
    expect(counted()).toEqual(['r1', 'r3']);

    // The close control is used here and the button above, so both ways of dismissing are covered.
    fireEvent.press(screen.getByTestId('trophy-banner-close'));
    await flush();
    expect(screen.queryByTestId('trophy-banner')).toBeNull();
    // Emptying the list reports nothing and does not build the banners again.
    expect(counted()).toEqual(['r1', 'r3']);
  });

  test('out of focus nothing is built; gaining the focus builds the entries', async () => {
    serveApi(() => ({}));
    const view = await renderFeed(<TrophyBanners isFocused={false} />, {
      state: withTrophies([trophy('r1', 'ann')]),
    });
    expect(screen.queryByTestId('trophy-banner')).toBeNull();
    // The same component gets the new prop, so this tests the change of focus and not a first
    // mount.
    await view.rerender(<TrophyBanners isFocused />);
    expect(screen.getByTestId('trophy-banner-message')).toHaveTextContent(/Ann PRed today/);
  });
});

describe('the personal-record banner', () => {
  test('shows the record and is gone at once when dismissed', async () => {
    const view = await renderFeed(<PersonalRecordBanner />, {
      state: { personalRecordData: { title: 'Max. Miles', value: 26.219, type: 'Run' } },
    });
    expect(screen.getByText('New personal record!')).toBeTruthy();
    expect(screen.getByTestId('personal-record-label')).toHaveTextContent('Longest Run');
    expect(screen.getByTestId('personal-record-value')).toHaveTextContent('26.22 miles');
    fireEvent.press(screen.getByTestId('personal-record-dismiss'));
    await flush();
    // The record must be gone from the store as well, not just from the screen.
    expect(view.state().personalRecordData).toBeNull();
    expect(screen.queryByTestId('personal-record-banner')).toBeNull();
  });
});
