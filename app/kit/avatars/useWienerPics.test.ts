/*
 * Renders the wiener picture hook once and feeds it three user ids in turn. Each expectation
 * depends on the state that the render before it left in the hook, so the order of the rerenders
 * matters.
 */
import { useWienerPics } from './useWienerPics';
import { renderWithStore } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { createEmptyReactionConfig } from '../../core/state/AppContextState';
import { activeReaction } from '../../rules/reactions/testing/activeReaction';

const DATA_SITE = 'https://data.example';

test('without a user id the hook keeps its last picture', () => {
  getFakes().buildSettings.values = { dataSiteUrl: DATA_SITE };
  const wiener = activeReaction('WIENER', 'bo', 'u1', { data: { wienerPicIdx: 0 } });
  const { result, rerender } = renderWithStore(
    ({ userUid }: { userUid: string | null }) => useWienerPics(userUid),
    {
      initialProps: { userUid: 'u1' as string | null },
      state: {
        reactionConfig: { ...createEmptyReactionConfig(), activeReactions: { WIENER: [wiener] } },
      },
    },
  );
  // The reaction holds index 0 and file names count from 1, so the address ends in weiner1.png.
  const first = `${DATA_SITE}/images/weiners/weiner1.png`;
  expect(result.current.imgWiener).toBe(first);
  rerender({ userUid: null });
  expect(result.current.imgWiener).toBe(first);
  // No reaction is addressed to u2: the hook finds null, not undefined, and drops the held
  // picture.
  rerender({ userUid: 'u2' });
  expect(result.current.imgWiener).toBeNull();
});
