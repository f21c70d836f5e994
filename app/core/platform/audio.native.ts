/*
 * Plays and records sound on the phone through expo-audio, behind the seam that the page's own
 * audio fills in a browser. Each sound or recording is a closure over its own player or recorder,
 * so callers share only the audio mode. A recording is started, then stopped once, because
 * stopping also gives the native recorder back.
 */
import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';

import type { AudioSeam, Recording, Sound } from './audio';
import { createSeam } from './seam';

export type { AudioMode, AudioSeam, MicrophonePermission, Recording, Sound } from './audio';

type Player = ReturnType<typeof createAudioPlayer>;

function nativeSound(): Sound {
  let player: Player | null = null;
  return {
    async play(url, onEnd) {
      const created = createAudioPlayer({ uri: url });
      player = created;
      const subscription = created.addListener('playbackStatusUpdate', (status) => {
        // Updates arrive throughout playback. The one that marks the end unsubscribes before
        // calling back, so a further update cannot report the end twice.
        if (!status.didJustFinish) return;
        subscription.remove();
        onEnd();
      });
      created.play();
    },
    async stop() {
      if (!player) return;
      player.pause();
      player.remove();
      player = null;
    },
  };
}

function nativeRecording(): Recording {
  // eslint-disable-next-line import/namespace -- the native module object, not a namespace
  const recorder = new AudioModule.AudioRecorder({});
  return {
    async start() {
      await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
      recorder.record();
    },
    async stop() {
      await recorder.stop();
      // Read between stopping and releasing, as a released native object can no longer be asked
      // for its file.
      const uri = recorder.uri;
      recorder.release();
      return uri;
    },
  };
}

export const audio = createSeam<AudioSeam>({
  setAudioMode: ({ allowsRecording }) =>
    setAudioModeAsync({
      allowsRecording,
      playsInSilentMode: true,
      shouldRouteThroughEarpiece: false,
    }),
  async requestMicrophonePermission() {
    const { status } = await requestRecordingPermissionsAsync();
    return status;
  },
  createSound: nativeSound,
  createRecording: nativeRecording,
  recordingContentType: () => 'audio/mp4',
});
