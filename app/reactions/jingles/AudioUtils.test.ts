import { AudioUtils } from './AudioUtils';
import { recordingUrl, serveJingles } from './testing/jingleFixture';
import type { Status } from '../../core/constants/enumerations';
import { getFakes } from '../../core/platform/testing/installFakes';

const CATALOGUE_LINK =
  'https://store.example/v0/b/kelvaro-bucket/o/assets%2Faudio%2Fairhorn.mp3?alt=media&token=11111111-2222-4333-8444-555555555555';

function statusLog() {
  const seen: Status[] = [];
  return { seen, setStatus: (status: Status) => void seen.push(status) };
}

let logs: jest.SpyInstance;
beforeEach(() => {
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

  test.each([
    ['another site', 'https://elsewhere.example/clip.mp3'],
    ['a store object outside the audio folders', 'https://files.test/users/u-1/images/p/original'],
    ['a local file this run did not record', 'file:///somewhere/clip.m4a'],
  ])('%s is never fetched, and the caller is back at Idle', async (_label, audioUri) => {
    serveJingles();
    const { seen, setStatus } = statusLog();
    await AudioUtils.startPlaying({ audioUri, setStatus });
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
    expect(site.indexReads()).toBe(2);
  });

  test('the catalogue is read once for the run', async () => {
    const site = serveJingles();
    expect(await AudioUtils.getIsAudioFile('Drum-Roll')).toBe(true);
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
    const playing = AudioUtils.startPlaying({ audioUri: 'Air Horn!', setStatus });
    await AudioUtils.stopPlaying();
    await playing;
    expect(getFakes().audio.lastSound!.playing).toBe(false);
    expect(seen).toEqual(['Loading', 'Idle']);
  });
});
