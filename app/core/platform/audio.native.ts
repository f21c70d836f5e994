import {
  AudioModule,
  createAudioPlayer,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
} from 'expo-audio';
import { Platform } from 'react-native';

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

// The recorder is made with the preset in the shape the native module takes, as expo-audio's own
// hook makes it; preparing it applies the preset again.
function presetForPlatform() {
  const { android, ios, web: _web, ...common } = RecordingPresets.HIGH_QUALITY;
  return { isMeteringEnabled: false, ...common, ...(Platform.OS === 'ios' ? ios : android) };
}

function nativeRecording(): Recording {
  // eslint-disable-next-line import/namespace -- the native module object, not a namespace
  const recorder = new AudioModule.AudioRecorder(presetForPlatform());
  return {
    async start() {
      await recorder.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
      recorder.record();
    },
    async stop() {
      await recorder.stop();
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
