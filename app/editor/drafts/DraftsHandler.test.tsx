/*
 * Renders DraftsHandler inside a real form with fake timers and checks its two duties: the
 * unsaved-changes flag in the app state, and storing a draft when that state asks for it. Each
 * draft test sets the server's reply first, then raises the flag and moves the clock by hand.
 */
import { DraftsHandler } from './DraftsHandler';
import type { UserRecord } from '../../core/api/records/UserRecord';
import { serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { APP_ACTIONS } from '../../core/state/APP_ACTIONS';
import { settle } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Serves as both the form's starting values and the handler's baseline, so the form begins without
 * changes.
 */
const blank = { title: '', notes: '', workoutDistance: '' };
const currentUser = { userUid: 'u1' } as unknown as UserRecord;

async function renderHandler(disabled = false) {
  const onComplete = jest.fn();
  const setLoading = jest.fn();
  const utils = await renderForm(
    <DraftsHandler
      activityType="Run"
      disabled={disabled}
      initialValues={blank}
      onComplete={onComplete}
      setLoading={setLoading}
    />,
    { initialValues: blank, state: { currentUser } },
  );
  // Raises the save flag as the app does; settling by 0 ms lets the request and its reply pass
  // without using up the completion delay.
  const raise = async () => {
    utils.dispatch({ type: APP_ACTIONS.SET_SAVE_DRAFT, saveDraft: true });
    await settle(0);
  };
  return { ...utils, onComplete, setLoading, raise };
}

describe('the drafts handler', () => {
  // Columns: case name, disabled, field, typed value, expected flag.
  test.each([
    ['notes raise the flag', false, 'notes', 'felt good', true],
    ['a title alone does not', false, 'title', 'Morning', false],
    ['an update never does', true, 'notes', 'felt good', false],
  ])('%s', async (_case, disabled, field, value, flag) => {
    const { setField, state } = await renderHandler(disabled);
    setField(field, value);
    await settle(0);
    expect(state()?.hasUnsavedChanges).toBe(flag);
  });

  test('a stored draft completes 2,000 ms after the reply', async () => {
    serveApi(() => ({ draftId: 'd1' }));
    const { raise, onComplete, setLoading } = await renderHandler();
    await raise();
    expect(setLoading).toHaveBeenLastCalledWith(true);
    // One millisecond short of the delay, so the next step of 1 ms proves the exact moment.
    await settle(1999);
    expect(onComplete).not.toHaveBeenCalled();
    await settle(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(setLoading).toHaveBeenLastCalledWith(false);
  });

  test('a refused draft shows an error, ends the saving state and keeps the form', async () => {
    serveApi(() => ({ hasError: true }));
    const { raise, onComplete, setLoading } = await renderHandler();
    await raise();
    // Well past the 2,000 ms delay, so a completion that was merely late would be caught too.
    await settle(5000);
    expect(onComplete).not.toHaveBeenCalled();
    expect(setLoading).toHaveBeenLastCalledWith(false);
    expect(getFakes().alert.shown.at(-1)).toMatchObject({
      title: 'Error',
      message: 'Unable to save draft.',
    });
  });
});
