/*
 * Drives the jingle panel through presses on its test ids and checks what the fake recorder,
 * player, cloud store and server received. A host component removes the panel once it closes, so
 * the clean-up on unmount runs as well. The panel tests share one pattern: render, let promises
 * settle, press, then compare the enabled state of all six controls or the calls on the fakes.
 * Time is faked, so the recording limit is reached by stepping the clock. The last group renders a
 * single control by itself to check its spoken name.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { InputJingle, RECORDING_MESSAGES } from './InputJingle';
import { JingleControl } from './JingleControl';
import { recordingUrl, serveJingles } from './testing/jingleFixture';
import type { ApiCall } from '../../core/api/testing/fakeServer';
import { makeUser } from '../../core/hooks/testing/renderWithStore';
import { getFakes } from '../../core/platform/testing/installFakes';
import { renderKit, settle } from '../../kit/testing/renderKit';

const me = makeUser({ userUid: 'me' });
/**
 * Both upload tests expect this file name, so ids have to come out the same in each test.
 */
const UPLOADED = '00000000-0000-4000-8000-000000000001';

beforeEach(() => {
  // The countdown and the recording limit both run on timers, so faking them lets ten seconds pass
  // at once.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

/** The panel inside a host that removes it on close, as the selector does. */
async function renderPanel(answer: (call: ApiCall) => unknown = () => ({ audioId: 'au-1' })) {
  // Goes before the render because the panel asks for its catalogue as soon as it mounts.
  const site = serveJingles(answer);
  const onComplete = jest.fn();
  const close = jest.fn();
  function Host() {
    const [open, setOpen] = useState(true);
    // Counts the call, then really unmounts the panel. With the spy alone, the panel would stay
    // and its clean-up would go untested.
    const closing = () => {
      close();
      setOpen(false);
    };
    return open ? (
      <InputJingle contentId="a1" contentType="Activity" onComplete={onComplete} close={closing} />
    ) : null;
  }
  const view = await renderKit(<Host />, { state: { currentUser: me } });
  // Lets the catalogue arrive, so the picker has items before a test's first pick.
  await settle(0);
  return { ...site, onComplete, close, unmount: view.unmount };
}

/**
 * The handlers behind the controls are async, so each press waits for their promises before the
 * next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle(0);
};

/**
 * One press opens the picker, the next takes an item. The index follows the order of the fixture's
 * list: 0 is "Air Horn!", 1 is "Drum-Roll" and 2 is "Custom".
 */
async function pick(index: number) {
  await press('input-jingle-picker');
  await press(`input-jingle-picker-item-${index}`);
}

/**
 * Gives undefined while the glyph is shown, as the text element exists only during the countdown.
 */
const recordText = () => screen.queryByTestId('input-jingle-record-text')?.props.children;
const CONTROLS = ['picker', 'record', 'play', 'stop'].map((c) => `input-jingle-${c}`);
/**
 * True means the control can be pressed. A control without an accessibility state counts as
 * enabled.
 */
const enabled = () =>
  [...CONTROLS, 'input-cancel', 'input-save'].map(
    (id) => !screen.getByTestId(id).props.accessibilityState?.disabled,
  );

describe('recording', () => {
  test('the Record control counts 10 to 1, and the recording stops itself at 10,000 ms', async () => {
    await renderPanel();
    await pick(2);
    await press('input-jingle-record');
    // The first sample is taken before any time passes. Nine steps of one second follow, ending at
    // 9,000 ms with "1" on show and the recorder still running; the tenth step reaches the limit.
    const seen = [recordText()];
    for (let second = 1; second < 10; second += 1) {
      await settle(1000);
      seen.push(recordText());
    }
    expect(seen).toEqual(['10', '9', '8', '7', '6', '5', '4', '3', '2', '1']);
    expect(getFakes().audio.recordings[0].stopped).toBe(false);
    await settle(1000);
    expect(getFakes().audio.recordings[0].stopped).toBe(true);
    expect(recordText()).toBeUndefined();
    // The recording can be played and saved now; nothing was uploaded yet.
    expect(enabled()).toEqual([true, true, true, false, true, true]);
    expect(getFakes().cloudStore.uploads).toEqual([]);
  });

  // Each row carries a function so that the fake is changed inside its own test, not while the
  // table is built. `as const` keeps `why` narrow enough to index RECORDING_MESSAGES.
  test.each([
    [
      'refused',
      () => {
        getFakes().audio.permission = 'denied';
      },
    ],
    [
      'failed',
      () => {
        getFakes().audio.startError = new Error('busy');
      },
    ],
  ] as const)(
    'a recorder that %s to start: Idle, no countdown, a message',
    async (why, arrange) => {
      await renderPanel();
      arrange();
      await pick(2);
      await press('input-jingle-record');
      expect(recordText()).toBeUndefined();
      expect(screen.getByTestId('input-jingle-message').props.children).toBe(
        RECORDING_MESSAGES[why],
      );
      // The same state as after picking "Custom", so the user can press Record again at once.
      expect(enabled()).toEqual([true, true, false, false, true, false]);
    },
  );

  test('a second press while the microphone is asked for starts no second recorder', async () => {
    await renderPanel();
    await pick(2);
    // Fired without settling in between, so the second press lands while the first still waits for
    // the recorder. With `press` the recording would have begun, and the second press would stop
    // it.
    fireEvent.press(screen.getByTestId('input-jingle-record'));
    fireEvent.press(screen.getByTestId('input-jingle-record'));
    await settle(0);
    expect(getFakes().audio.recordings).toHaveLength(1);
    expect(recordText()).toBe('10');
  });

  test('a catalogue pick after a recording drops it and turns recording off', async () => {
    await renderPanel();
    await pick(2);
    await press('input-jingle-record');
    await press('input-jingle-stop');
    await pick(1);
    expect(enabled()).toEqual([true, false, true, false, true, true]);
    await press('input-jingle-play');
    // The address shows that Play took the catalogue clip and not the dropped recording.
    expect(getFakes().audio.lastSound?.url).toContain('assets%2Faudio%2Fdrumroll.mp3');
  });
});

describe('enabling', () => {
  // The keys match the first column of the table below, which looks up its step by name.
  const steps: Record<string, () => Promise<void>> = {
    'at start': async () => {},
    'a catalogue jingle picked': () => pick(0),
    '"Custom" picked': () => pick(2),
    recording: async () => {
      await pick(2);
      await press('input-jingle-record');
    },
    'a recording made': async () => {
      await pick(2);
      await press('input-jingle-record');
      // Record works as a toggle, so the second press ends the recording and leaves a clip.
      await press('input-jingle-record');
    },
    loading: async () => {
      // Holds the playback before it starts, which keeps the panel at "Loading..." long enough to
      // be checked.
      getFakes().audio.holdPlays = true;
      await pick(0);
      await press('input-jingle-play');
    },
    playing: async () => {
      await pick(0);
      await press('input-jingle-play');
    },
    'an upload that failed': async () => {
      getFakes().cloudStore.failUpload = () => true;
      await pick(2);
      await press('input-jingle-record');
      await press('input-jingle-record');
      await press('input-save');
    },
  };
  // picker, Record, Play, Stop, Cancel, Save
  test.each([
    ['at start', [true, false, false, false, true, false]],
    ['a catalogue jingle picked', [true, false, true, false, true, true]],
    ['"Custom" picked', [true, true, false, false, true, false]],
    ['recording', [false, true, false, true, true, false]],
    ['a recording made', [true, true, true, false, true, true]],
    ['loading', [false, false, false, false, true, true]],
    ['playing', [false, false, true, true, true, true]],
    ['an upload that failed', [false, false, true, false, true, false]],
  ])('%s', async (step, expected) => {
    await renderPanel();
    await steps[step]();
    expect(enabled()).toEqual(expected);
    expect(screen.getByTestId('input-jingle-line').props.children).toBe(
      step === 'loading' ? 'Loading...' : '',
    );
  });
});

describe('saving', () => {
  test('a catalogue jingle hands back its name: nothing uploaded or registered', async () => {
    const site = await renderPanel();
    await pick(0);
    await press('input-save');
    expect(site.onComplete).toHaveBeenCalledWith('JINGLE', 'Air Horn!');
    expect(site.close).toHaveBeenCalledTimes(1);
    expect(getFakes().cloudStore.uploads).toEqual([]);
    // Fetching the jingle index does not appear here, as the fixture counts those reads apart from
    // server calls.
    expect(site.calls).toEqual([]);
  });

  test('a recording is uploaded, registered for the item and handed back as its link', async () => {
    const site = await renderPanel();
    await pick(2);
    await press('input-jingle-record');
    await press('input-jingle-record');
    await press('input-save');
    const url = recordingUrl('me', UPLOADED);
    expect(site.calls.map((c) => c.path)).toEqual(['/audios/createAudio']);
    expect(site.calls[0].params?.audioData).toMatchObject({
      audioUri: url,
      contentId: 'a1',
      contentType: 'Activity',
      userUid: 'me',
    });
    expect(site.onComplete).toHaveBeenCalledWith('JINGLE', url);
    expect(site.close).toHaveBeenCalledTimes(1);
  });

  test('a registration that fails deletes the uploaded file and shows Error, still open', async () => {
    // The upload itself succeeds here; only the server's answer reports an error, which is the
    // case that leaves a file to remove.
    const site = await renderPanel(() => ({ hasError: true }));
    await pick(2);
    await press('input-jingle-record');
    await press('input-jingle-record');
    await press('input-save');
    expect(getFakes().cloudStore.removed).toEqual([`audios_me/activity_mobile/${UPLOADED}`]);
    expect(site.onComplete).not.toHaveBeenCalled();
    expect(site.close).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-save')).toBeDisabled();
    // Playing the clip to its end offers Save again.
    await press('input-jingle-play');
    // Finishing the sound changes the panel's status, so it is wrapped in `act`. The status
    // returns to idle, which makes Save available.
    await act(async () => getFakes().audio.lastSound?.finish());
    expect(screen.getByTestId('input-save')).toBeEnabled();
  });
});

describe('playback and closing', () => {
  test('a clip that cannot play leaves the panel at Idle with Play offered again', async () => {
    await renderPanel();
    getFakes().audio.failPlay = () => true;
    await pick(0);
    await press('input-jingle-play');
    expect(enabled()).toEqual([true, false, true, false, true, true]);
  });

  test('Stop ends the playback; Cancel while recording stops the recorder', async () => {
    const site = await renderPanel();
    await pick(0);
    await press('input-jingle-play');
    // The picker is disabled during playback, so the clip must be stopped before "Custom" can be
    // picked below.
    await press('input-jingle-stop');
    expect(getFakes().audio.lastSound?.stopped).toBe(true);
    expect(enabled()).toEqual([true, false, true, false, true, true]);
    await pick(2);
    await press('input-jingle-record');
    await press('input-cancel');
    expect(site.close).toHaveBeenCalledTimes(1);
    expect(getFakes().audio.recordings[0].stopped).toBe(true);
  });

  test('the sheet closing over a recording panel stops the recorder', async () => {
    const site = await renderPanel();
    await pick(2);
    await press('input-jingle-record');
    // Unmounts without pressing Cancel, so `close` never runs and only the clean-up effect can
    // stop the recorder.
    site.unmount();
    // An empty `act` lets the pending stop finish before the check.
    await act(async () => {});
    expect(getFakes().audio.recordings[0].stopped).toBe(true);
  });

  test('closing while a jingle plays stops it', async () => {
    await renderPanel();
    await pick(0);
    await press('input-jingle-play');
    await press('input-cancel');
    expect(getFakes().audio.lastSound?.stopped).toBe(true);
  });
});

describe('a jingle control', () => {
  // With no text the label stands alone; with "4" the name becomes "4, Record".
  test.each([
    ['a glyph', null, 'Record'],
    ['a countdown', '4', '4, Record'],
  ])('showing %s is named by what it shows first', async (_name, text, name) => {
    await renderKit(
      <JingleControl
        testID="control"
        label="Record"
        icon="microphone"
        text={text}
        color="#000"
        backgroundColor="#fff"
        disabled={false}
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByTestId('control').props.accessibilityLabel).toBe(name);
  });
});
