import { fireEvent, screen } from '@testing-library/react-native';

import { FLOWERS_MONOLOGUE, SMOKING_MONOLOGUE } from './gooseMonologues';
import { GooseSmoking, type GooseSmokingProps } from './GooseSmoking';
import { wait } from './testing/gooseTesting';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit } from '../../kit/testing/renderKit';
import { DONATE_TEXT } from '../../rules/goose/gooseLines';

const me = makeUser({ userUid: 'me', userName: 'Ada' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Passing null makes the workouts request answer with an error, while leaving the argument out
 * gives two workouts with a1 first. Default parameters replace only undefined, so null really
 * reaches the handler.
 */
function serve(
  workouts: object[] | null = [{ activityId: 'a1', date: '2026-01-14' }, { activityId: 'a0' }],
) {
  return serveApi((call: ApiCall) => {
    if (call.path === '/activities/getActivitiesV2') return workouts ?? { hasError: true };
    if (call.path === '/reactions/createReaction') return { id: 'new' };
    return null;
  });
}

const donations = (calls: ApiCall[]) => calls.filter((c) => c.path === '/reactions/createReaction');

async function show(props: Partial<GooseSmokingProps> = {}, versionDraw = 0) {
  // The draw has to be queued before rendering, because the component picks its monologue during
  // its first render. A draw of 0 gives the smoking one and 0.99 the flowers one.
  getFakes().random.queue(versionDraw);
  const onComplete = jest.fn();
  await renderKit(<GooseSmoking senderName="Bo" onComplete={onComplete} {...props} />, {
    state: { currentUser: me },
  });
  return onComplete;
}

/** The texts shown so far, in order. */
const shown = () => screen.queryAllByTestId(/^goose-smoking-line-/).map((line) => line);
const lineText = (i: number) => screen.getByTestId(`goose-smoking-line-${i}`);
const tap = () => fireEvent.press(screen.getByTestId('goose-smoking-goose'));

/** Taps once the lock is over, `count` times. */
async function tapThrough(count: number) {
  for (let i = 0; i < count; i += 1) {
    tap();
    // Waiting the full 2000 ms lock after each tap makes the next one count, so the number of taps
    // equals the number of monologue lines shown.
    await wait(2000);
  }
}

describe('GooseSmoking', () => {
  test('slides in after 3 s, greets once in, and ignores taps until then and within 2 s of a line', async () => {
    const calls = serve();
    await show();
    expect(calls[0].params).toMatchObject({
      attributes: ['activityId', 'createdAt', 'date'],
      userUid: 'me',
    });
    expect(calls[0].params).not.toHaveProperty('limit');
    // The entrance takes 3000 ms of delay and 3000 ms of slide, so at 5999 ms the goose is still
    // locked and the tap must be lost.
    await wait(5999);
    tap();
    expect(shown()).toHaveLength(0);
    await wait(1);
    expect(lineText(0)).toHaveTextContent('Howdy, Ada.');
    // The greeting doesn't start a lock, so the first of these two taps counts at once. That tap
    // does start one, which swallows the second and leaves two lines.
    tap();
    tap();
    expect(shown()).toHaveLength(2);
    expect(lineText(1)).toHaveTextContent(SMOKING_MONOLOGUE[0]);
    await wait(1999);
    tap();
    expect(shown()).toHaveLength(2);
    await wait(1);
    tap();
    expect(lineText(2)).toHaveTextContent(SMOKING_MONOLOGUE[1]);
  });

  test('the long version takes 39 taps: names, one donation on the latest workout, and the exit', async () => {
    const calls = serve();
    const onComplete = await show({}, 0);
    await wait(6000);
    await tapThrough(38);
    expect(lineText(5)).toHaveTextContent('Funny, Bo made you sound taller.');
    expect(lineText(15)).toHaveTextContent("I'd have come for free. Don't tell Bo.");
    expect(lineText(27)).toHaveTextContent("Alright, Ada, here's the deal.");
    expect(lineText(38)).toHaveTextContent(/Kel gave you a donation!/);
    expect(donations(calls).map((c) => c.params?.reactionData)).toEqual([
      {
        userUid: '00000000-0000-0000-0000-0000000goose',
        recipientUid: 'me',
        contentId: 'a1',
        contentType: 'Activity',
        reactionType: 'DONATE',
        cost: 0,
        date: '2026-01-15',
      },
    ]);
    expect(onComplete).not.toHaveBeenCalled();
    tap();
    expect(lineText(39)).toHaveTextContent(/Flu shot o'clock. Later, loser./);
    // The exit tap starts the slide out, and onComplete is due only when its 3000 ms are over.
    await wait(3000);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(donations(calls)).toHaveLength(1);
  });

  test('the short version takes 27 taps; a tap while it leaves starts the slide again and reports again', async () => {
    const calls = serve();
    const onComplete = await show({}, 0.99);
    await wait(6000);
    await tapThrough(26);
    // The text between the line's first two percent signs is matched, not the raw line with its
    // markers.
    expect(lineText(1)).toHaveTextContent(new RegExp(FLOWERS_MONOLOGUE[0].split('%')[1]));
    expect(lineText(26)).toHaveTextContent(/Kel gave you a donation!/);
    expect(donations(calls)).toHaveLength(1);
    tap();
    expect(lineText(27)).toHaveTextContent('Be good. Or at least be fast.');
    // The 2000 ms end the lock but not the 3000 ms slide. The next tap finds no line left and
    // slides again: the slide it cuts short reports at once, and the new one reports 3000 ms
    // later.
    await wait(2000);
    tap();
    expect(onComplete).toHaveBeenCalledTimes(1);
    await wait(3000);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });

  test.each([
    { made: 0, when: 'a showing after the donation was given', props: { donated: true } },
    { made: 0, when: 'no workout', props: {}, workouts: [] },
    { made: 0, when: 'a failed workout load', props: {}, workouts: null },
    { made: 0, when: 'a donation record not stored', props: { onDonate: async () => false } },
    {
      made: 0,
      when: 'a failed donation record write',
      props: { onDonate: () => Promise.reject(new Error('offline')) },
    },
    { made: 1, when: 'a donation record stored', props: { onDonate: async () => true } },
  ])('the donation line shows, and $made donations are made, for $when', async (row) => {
    // The key is tested rather than its value, because a row with workouts set to null must pass
    // that null on to get the failed load.
    const calls = 'workouts' in row ? serve(row.workouts) : serve();
    await show(row.props, 0.99);
    await wait(6000);
    await tapThrough(26);
    expect(lineText(26)).toHaveTextContent(/Kel gave you a donation!/);
    expect(donations(calls)).toHaveLength(row.made);
  });

  test('the donation waits for its record to be stored', async () => {
    const calls = serve();
    // The promise's executor puts its resolve function here when onDonate is called, so the test
    // decides when the record counts as stored.
    let store: (ok: boolean) => void = () => undefined;
    const onDonate = jest.fn(() => new Promise<boolean>((resolve) => (store = resolve)));
    await show({ onDonate }, 0.99);
    await wait(6000);
    await tapThrough(26);
    expect(onDonate).toHaveBeenCalledTimes(1);
    // The last tap was followed by a 2000 ms wait, so passing time alone doesn't release the
    // donation.
    expect(donations(calls)).toHaveLength(0);
    await wait(0);
    store(true);
    await wait(0);
    expect(donations(calls)).toHaveLength(1);
    expect(screen.getAllByText(DONATE_TEXT.split('%')[1])).toHaveLength(1);
  });
});
