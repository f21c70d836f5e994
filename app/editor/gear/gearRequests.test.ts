/*
 * Runs `saveGear` and `deleteGear` against a faked server and checks two things: the parameters
 * that reach it and the boolean each call resolves to. The shared `gear` has a server id, so
 * passing it takes the update path, while passing null takes the create path. Replies are set up
 * before the call under test, since the fakes answer when the request is made.
 */
import { deleteGear, saveGear } from './gearRequests';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';

const values = { name: 'Trail shoe', dateAcquired: '2026', type: 'Shoe', status: 'Inactive' };
/**
 * The two ids differ on purpose, so an assertion on 'g7' fails if a request carries the old id 42.
 */
const gear = { gearId: 'g7', oldGearId: 42, userUid: 'u1', ...values };

describe('gear requests', () => {
  test('a new gear is active, for the user, with a whole old id over the safe range', async () => {
    getFakes().random.queue(0.5);
    const calls = serveApi(() => ({ gearId: 'g1' }));
    expect(await saveGear(values, null, 'u1')).toBe(true);
    const sent = calls[0]?.params?.gearData as Record<string, unknown>;
    // `values` says 'Inactive', so a match on 'Active' proves that creation overrides the status
    // from the form.
    expect(sent).toMatchObject({ ...values, status: 'Active', userUid: 'u1' });
    expect(Number.isSafeInteger(sent.oldGearId)).toBe(true);
    expect(sent.oldGearId).toBeGreaterThan(100_000);
  });

  test('an update and a delete send the server id', async () => {
    const calls = serveApi(() => ({ ok: true }));
    expect(await saveGear(values, gear, 'u1')).toBe(true);
    expect(await deleteGear(gear)).toBe(true);
    expect(calls.map((call) => [call.path, call.params?.gearId])).toEqual([
      ['/gear/updateGear', 'g7'],
      ['/gear/deleteGear', 'g7'],
    ]);
  });

  test.each([
    ['a missing reply', () => null],
    ['a failure mark', () => ({ hasError: true })],
  ])('%s is a failure of save and delete', async (_case, answer) => {
    serveApi(answer);
    expect(await saveGear(values, gear, 'u1')).toBe(false);
    expect(await deleteGear(gear)).toBe(false);
  });

  test('a request that fails outright is a failure, not a throw', async () => {
    // Keeps anything logged about the failed request out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    getFakes().http.handler = () => ({ status: 500, text: '' });
    expect(await saveGear(values, null, 'u1')).toBe(false);
    quiet.mockRestore();
  });
});
