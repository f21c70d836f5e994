import { createSeam } from './seam';

export interface AudioMode {
  /** Whether the microphone may record; playback is loud and audible in silent mode either way. */
  allowsRecording: boolean;
}

export type MicrophonePermission = 'granted' | 'denied' | 'undetermined';

/** One clip played once. */
export interface Sound {
  /** Loads the clip and starts it; rejects when it cannot start. `onEnd` runs once at its end. */
  play(url: string, onEnd: () => void): Promise<void>;
  /** Stops the clip and releases it. */
  stop(): Promise<void>;
}

/** One recording from the microphone. */
export interface Recording {
  start(): Promise<void>;
  /** Stops and releases the recorder; resolves to the finished file's local URI. */
  stop(): Promise<string | null>;
}

export interface AudioSeam {
  setAudioMode(mode: AudioMode): Promise<void>;
  requestMicrophonePermission(): Promise<MicrophonePermission>;
  createSound(): Sound;
  createRecording(): Recording;
  /** The content type the recordings are stored under. */
  recordingContentType(): string;
}

// The browser records what its media recorder makes of the microphone; Chromium and Firefox
// both write WebM with Opus audio.
const WEB_RECORDING_TYPE = 'audio/webm';

function webSound(): Sound {
  let element: HTMLAudioElement | null = null;
  return {
    async play(url, onEnd) {
      const audio = new Audio();
      element = audio;
      audio.addEventListener('ended', onEnd, { once: true });
      audio.src = url;
      await audio.play();
    },
    async stop() {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      element.load();
      element = null;
    },
  };
}

function webRecording(): Recording {
  let recorder: MediaRecorder | null = null;
  let stream: MediaStream | null = null;
  const chunks: Blob[] = [];
  const release = () => {
    stream?.getTracks().forEach((track) => track.stop());
    stream = null;
  };
  return {
    async start() {
      stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const type = MediaRecorder.isTypeSupported(WEB_RECORDING_TYPE) ? WEB_RECORDING_TYPE : '';
      recorder = new MediaRecorder(stream, type ? { mimeType: type } : undefined);
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      });
      recorder.start();
    },
    async stop() {
      const active = recorder;
      recorder = null;
      if (!active) return null;
      if (active.state !== 'inactive') {
        await new Promise<void>((resolve) => {
          active.addEventListener('stop', () => resolve(), { once: true });
          active.stop();
        });
      }
      release();
      if (chunks.length === 0) return null;
      const blob = new Blob(chunks, { type: chunks[0].type || active.mimeType });
      return URL.createObjectURL(blob);
    },
  };
}

async function webPermission(): Promise<MicrophonePermission> {
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    // Asking for the stream is the browser's way of asking; the stream itself is let go at once.
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

// The browser has no audio mode to set: the page's player and media recorder stand in.
export const audio = createSeam<AudioSeam>({
  setAudioMode: async () => undefined,
  requestMicrophonePermission: webPermission,
  createSound: webSound,
  createRecording: webRecording,
  recordingContentType: () => WEB_RECORDING_TYPE,
});
