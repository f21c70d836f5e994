/*
 * Checks that storing a draft picks the right request and turns each kind of reply into true or
 * false, using a fake server that records the calls.
 */
import { storeDraft } from './storeDraft';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';

const input = { userUid: 'u1', type: 'Run', today: '2026-03-10', values: { notes: 'x' } };

describe('storing a draft', () => {
  test('a new form creates a draft of today; a loaded draft is updated', async () => {
    const calls = serveApi(() => ({ draftId: 'd9' }));
    expect(await storeDraft(input)).toBe(true);
    // The draft id alone switches from creating to updating; the other input stays the same.
    expect(await storeDraft({ ...input, draftId: 'd1' })).toBe(true);
    expect(calls.map((call) => call.params)).toEqual([
      expect.objectContaining({
        userUid: 'u1',
        date: '2026-03-10',
        type: 'Run',
        data: { notes: 'x' },
      }),
      expect.objectContaining({
        draftId: 'd1',
        draftData: { date: '2026-03-10', data: { notes: 'x' } },
      }),
    ]);
  });

  // Both replies arrive as normal answers, so the result must depend on their content and not just
  // on the request going through.
  test.each([
    ['a missing reply', () => null],
    ['a failure mark', () => ({ hasError: true })],
  ])('%s is a failure', async (_case, answer) => {
    serveApi(answer);
    expect(await storeDraft(input)).toBe(false);
  });

  test('a failed request is a failure, not a throw', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The caller gets false here too, so it needs no catch of its own for a server error.
    getFakes().http.handler = () => ({ status: 500, text: '' });
    expect(await storeDraft(input)).toBe(false);
    quiet.mockRestore();
  });
});
