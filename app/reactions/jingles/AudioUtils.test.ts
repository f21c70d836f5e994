/*
 * Checks AudioUtils against fake platform services, from playback and recording through upload and
 * registration to deletion. serveJingles answers the server calls and lets a test inspect them,
 * while getFakes exposes the fake sounds, store and alert. AudioUtils keeps the current sound, the
 * recorder, the catalogue and the run's own recordings in shared state, so the order of calls
 * within a test matters: a local file plays only after stopRecording has noted it, and stopPlaying
 * reaches only the sound started last.
 */
import { AudioUtils } from './AudioUtils';
import { recordingUrl, serveJingles } from './testing/jingleFixture';
import type { Status } from '../../core/constants/enumerations';
import { getFakes } from '../../core/platform/testing/installFakes';

/**
 * The link expected for "Air Horn!": the name is cleaned to "airhorn", and the slashes of the
 * object path are escaped as %2F so that it stays one segment of the URL.
 */
const CATALOGUE_LINK =
  'https://store.example/v0/b/kelvaro-bucket/o/assets%2Faudio%2Fairhorn.mp3?alt=media&token=11111111-2222-4333-8444-555555555555';

/**
 * Keeps the statuses in order of arrival, so a test can compare the whole sequence and notice a
 * missing or extra one.
 */
function statusLog() {
  const seen: Status[] = [];
  return { seen, setStatus: (status: Status) => void seen.push(status) };
}

let logs: jest.SpyInstance;
beforeEach(() => {
  // Keeps the console quiet and records its calls, because some tests look for the logged error
  // text there.
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('playback', () => {
  test.each([
    ['a catalogue name plays its clean-named file', 'Air Horn!', CATALOGUE_LINK],
    ['a recording of the store plays as it is', recordingUrl('u-2'), recordingUrl('u-2')],
  ])('%s', async (_label, audioUri, played) => {
    serveJingles();
    const { seen, setStatus } = statusLog();
    expect(await AudioUtils.startPlaying({ audioUri, setStatus })).toBe(true);
    const sound = getFakes().audio.lastSound!;
    expect(sound.url).toBe(played);
    expect(seen).toEqual(['Loading', 'Playing']);
    // Plays the clip to its end, which runs the callback given to play; that callback stops the
    // sound and reports Idle.
    sound.finish();
    expect(seen).toEqual(['Loading', 'Playing', 'Idle']);
    expect(sound.stopped).toBe(true);
    expect(getFakes().audio.modes[0]).toEqual({ allowsRecording: false });
  });

  test('in local mode a catalogue clip comes from the local store, without a token', async () => {
    serveJingles();
    getFakes().buildSettings.values.developerSwitches = { isLocal: true };
    await AudioUtils.startPlaying({ audioUri: 'Drum-Roll', setStatus: () => {} });
    expect(getFakes().audio.lastSound!.url).toBe('https://files.test/assets/audio/drumroll.mp3');
  });

  // The refusals differ: the users/ object has a path that PLAYABLE_PATH does not match, and the
  // local file would pass only if stopRecording had added it to ownRecordings.
  test.each([
    ['another site', 'https://elsewhere.example/clip.mp3'],
    ['a store object outside the audio folders', 'https://files.test/users/u-1/images/p/original'],
    ['a local file this run did not record', 'file:///somewhere/clip.m4a'],
  ])('%s is never fetched, and the caller is back at Idle', async (_label, audioUri) => {
    serveJingles();
    const { seen, setStatus } = statusLog();
    await AudioUtils.startPlaying({ audioUri, setStatus });
    // A sound exists because it is created before the address is checked; its null url shows that
    // play was never reached.
    expect(getFakes().audio.lastSound!.url).toBeNull();
    expect(seen).toEqual(['Loading', 'Idle']);
    expect(logs.mock.calls.some(([text]) => text === 'Error playing audio: ')).toBe(true);
  });

  test('a clip that cannot start reports Idle after Loading', async () => {
    serveJingles();
    getFakes().audio.failPlay = () => true;
    const { seen, setStatus } = statusLog();
    await AudioUtils.startPlaying({ audioUri: recordingUrl('u-2'), setStatus });
    expect(seen).toEqual(['Loading', 'Idle']);
  });

  test('an unreadable catalogue fails the playback and is read again next time', async () => {
    const site = serveJingles(undefined, null);
    const { seen, setStatus } = statusLog();
    await AudioUtils.startPlaying({ audioUri: 'Air Horn!', setStatus });
    await AudioUtils.startPlaying({ audioUri: 'Air Horn!', setStatus });
    expect(seen).toEqual(['Loading', 'Idle', 'Loading', 'Idle']);
    // A failed read clears the pending promise instead of caching the failure, so the second
    // attempt reads the index again.
    expect(site.indexReads()).toBe(2);
  });

  test('the catalogue is read once for the run', async () => {
    const site = serveJingles();
    expect(await AudioUtils.getIsAudioFile('Drum-Roll')).toBe(true);
    // Names are compared exactly with the catalogue's values. Cleaning applies only when the file
    // path is built, so the cleaned form "drumroll" is no catalogue name.
    expect(await AudioUtils.getIsAudioFile('drumroll')).toBe(false);
    expect(await AudioUtils.getAudioFileUrl(recordingUrl('u'))).toBe(recordingUrl('u'));
    expect(site.indexReads()).toBe(1);
  });

  test('stop reaches only the latest sound; the earlier one plays on to its end', async () => {
    serveJingles();
    const first = statusLog();
    const second = statusLog();
    await AudioUtils.startPlaying({ audioUri: recordingUrl('u', 'a'), setStatus: first.setStatus });
    await AudioUtils.startPlaying({
      audioUri: recordingUrl('u', 'b'),
      setStatus: second.setStatus,
    });
    // Starting the second sound only replaced the shared reference. The first still holds its own
    // callback, so its finish reports Idle to the first caller.
    const [earlier, latest] = getFakes().audio.sounds;
    expect(await AudioUtils.stopPlaying()).toBe(true);
    expect(latest.stopped).toBe(true);
    expect(earlier.playing).toBe(true);
    earlier.finish();
    expect(first.seen).toEqual(['Loading', 'Playing', 'Idle']);
    // Nothing is left to stop.
    expect(await AudioUtils.stopPlaying()).toBe(true);
  });

  test('a stop while the link is still being resolved keeps the clip from starting', async () => {
    serveJingles();
    const { seen, setStatus } = statusLog();
    // Deliberately not awaited: startPlaying has already stored its sound and reported Loading
    // when it pauses for the address. The stop marks that sound, and startPlaying checks the mark
    // before calling play.
    const playing = AudioUtils.startPlaying({ audioUri: 'Air Horn!', setStatus });
    await AudioUtils.stopPlaying();
    await playing;
    expect(getFakes().audio.lastSound!.playing).toBe(false);
    expect(seen).toEqual(['Loading', 'Idle']);
  });
});

describe('recording', () => {
  test('a granted microphone records, and the finished file plays though it is local', async () => {
    serveJingles();
    const fakes = getFakes().audio;
    expect(await AudioUtils.startRecording()).toBe('started');
    expect(fakes.modes).toEqual([{ allowsRecording: true }]);
    const uri = await AudioUtils.stopRecording();
    expect(uri).toBe('file:///recordings/clip-1.m4a');
    expect(fakes.modes.at(-1)).toEqual({ allowsRecording: false });
    // The first stop cleared the shared recorder, so a second one finds nothing and returns null.
    expect(await AudioUtils.stopRecording()).toBeNull();
    await AudioUtils.startPlaying({ audioUri: uri!, setStatus: () => {} });
    expect(fakes.lastSound!.url).toBe(uri);
  });

  // The last column tells whether a bug report is expected. A refusal returns early as a normal
  // answer, while a recorder that throws on start is reported.
  test.each([
    ['a refused microphone', 'refused', () => (getFakes().audio.permission = 'denied'), false],
    [
      'a recorder that cannot start',
      'failed',
      () => (getFakes().audio.startError = new Error('busy')),
      true,
    ],
  ])(
    '%s is told to the caller and nothing records',
    async (_label, expected, arrange, reported) => {
      const site = serveJingles();
      arrange();
      expect(await AudioUtils.startRecording()).toBe(expected);
      expect(await AudioUtils.stopRecording()).toBeNull();
      const bugReports = site.calls.filter((c) => c.path === '/bugReports/createBugReport');
      expect(bugReports.length > 0).toBe(reported);
    },
  );
});

describe('upload and registration', () => {
  test('a recording goes to the user\u2019s audio folder under the recorded type', async () => {
    serveJingles();
    getFakes().audio.contentType = 'audio/webm';
    const uploaded = await AudioUtils.uploadAudio({ uri: 'blob:rec', userUid: 'u-1' });
    const name = '00000000-0000-4000-8000-000000000001';
    expect(uploaded).toEqual({ name, url: recordingUrl('u-1', name), userUid: 'u-1' });
    // The stored content type is the one the recorder gives, here audio/webm, not a fixed value.
    expect(getFakes().cloudStore.uploads).toEqual([
      { path: `audios_u-1/activity_mobile/${name}`, uri: 'blob:rec', contentType: 'audio/webm' },
    ]);
  });

  test('in local mode the folder starts with "local_"', async () => {
    serveJingles();
    getFakes().buildSettings.values.developerSwitches = { isLocal: true };
    await AudioUtils.uploadAudio({ uri: 'blob:rec', userUid: 'u-1' });
    expect(getFakes().cloudStore.uploads[0].path).toMatch(/^local_audios_u-1\/activity_mobile\//);
  });

  // uploadToFirebase reports the store's error and throws it again; uploadAudio then reports it a
  // second time and returns null, which explains the two messages and their order.
  test('a failed upload gives nothing and reports both errors', async () => {
    const site = serveJingles();
    getFakes().cloudStore.failUpload = () => true;
    expect(await AudioUtils.uploadAudio({ uri: 'blob:rec', userUid: 'u-1' })).toBeNull();
    const messages = site.calls
      .filter((c) => c.path === '/bugReports/createBugReport')
      .map((c) => String(c.params?.message));
    expect(messages).toEqual([
      expect.stringContaining('Error uploading audio to firebase: '),
      expect.stringContaining('Error uploading audio: '),
    ]);
  });

  // Only a non-empty string id without hasError counts as saved, so an error outweighs an id in
  // the same reply.
  test.each([
    ['an id', { audioId: 'au-1' }, true],
    ['an error', { hasError: true, audioId: 'au-1' }, false],
    ['no id', {}, false],
    ['nothing', null, false],
  ])('registration answered with %s counts as %s', async (_label, reply, expected) => {
    const site = serveJingles(() => reply);
    const saved = await AudioUtils.createAudio({
      contentId: 'a1',
      contentType: 'Activity',
      audioData: { name: 'n-1', url: recordingUrl('u-1') },
      userUid: 'u-1',
    });
    expect(saved).toBe(expected);
    // Size and type are constants that createAudio fills in. No audioResourceId appears because
    // the audio data carries no resourceId.
    expect(site.calls[0].params?.audioData).toEqual({
      audioUri: recordingUrl('u-1'),
      contentId: 'a1',
      contentType: 'Activity',
      name: 'n-1',
      size: 0,
      type: 'audio/mp4',
      userUid: 'u-1',
    });
  });
});

describe('deletion', () => {
  const own = recordingUrl('u-1');

  test('with confirmation: nothing goes until Delete is pressed', async () => {
    const site = serveJingles();
    const onComplete = jest.fn();
    // Resolves once the alert is shown, before anything is deleted; the removal runs only from the
    // Delete button.
    await AudioUtils.deleteAudio({ audioId: 'au-1', audioUri: own, onComplete, userUid: 'u-1' });
    const fakes = getFakes();
    expect(fakes.alert.shown.at(-1)).toMatchObject({ title: 'Delete', message: 'Delete audio?' });
    expect(fakes.cloudStore.removed).toEqual([]);
    fakes.alert.press('Cancel');
    expect(onComplete).not.toHaveBeenCalled();
    fakes.alert.press('Delete');
    // The button's handler drops the promise of the removal, so the test waits one timer turn for
    // it to finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.cloudStore.removed).toEqual(['audios_u-1/activity_mobile/n-1']);
    expect(site.calls.map((c) => [c.method, c.path, c.params?.audioId])).toEqual([
      ['DELETE', '/audios/deleteAudio', 'au-1'],
    ]);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // Each address fails the check for the user's own folder. In the sub-folder row the prefix fits,
  // but the remaining "x/y" contains a slash, which a recording's name may not.
  test.each([
    ['another user\u2019s recording', recordingUrl('u-2')],
    ['a catalogue clip', 'https://files.test/assets/audio/airhorn.mp3'],
    ['a picture', 'https://files.test/users/u-1/images/p/original'],
    ['a sub-folder of the own folder', 'https://files.test/audios_u-1/activity_mobile/x/y'],
    ['a link of another site', 'https://elsewhere.example/audios_u-1/activity_mobile/n'],
  ])('%s stays in the store; the record still goes', async (_label, audioUri) => {
    const site = serveJingles();
    const onComplete = jest.fn();
    await AudioUtils.deleteAudio({
      audioId: 'au-1',
      audioUri,
      onComplete,
      showConfirmAction: false,
      userUid: 'u-1',
    });
    expect(getFakes().cloudStore.removed).toEqual([]);
    expect(site.calls.map((c) => c.path)).toEqual(['/audios/deleteAudio']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  test('a store failure is logged and the record still goes; with neither, only onComplete', async () => {
    const site = serveJingles();
    getFakes().cloudStore.failRemove = () => true;
    const onComplete = jest.fn();
    const args = { onComplete, showConfirmAction: false, userUid: 'u-1' };
    await AudioUtils.deleteAudio({ ...args, audioId: 'au-1', audioUri: own });
    expect(logs.mock.calls.some(([t]) => t === 'Error deleting audio from Firebase: ')).toBe(true);
    // Without an id or address both deletion steps are skipped, so the server still has one call
    // while onComplete has run twice.
    await AudioUtils.deleteAudio(args);
    expect(site.calls.map((c) => c.path)).toEqual(['/audios/deleteAudio']);
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});
