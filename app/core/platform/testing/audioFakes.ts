// In-memory stand-in for the audio seam: sounds that play until a test ends them, and recordings
// that hand back made-up local files.
import type { AudioMode, MicrophonePermission, Recording, Sound } from '../audio';

export class FakeSound implements Sound {
  url: string | null = null;
  playing = false;
  stopped = false;
  private onEnd: (() => void) | null = null;

  constructor(private readonly owner: FakeAudio) {}

  /**
   * The hold comes first, then failPlay, then the stop check, so a test can change either outcome
   * while the play is waiting.
   */
  async play(url: string, onEnd: () => void) {
    this.url = url;
    // holdPlays is read once per play: setting it to false later does not free a play already
    // waiting, only releasePlays does.
    if (this.owner.holdPlays) await new Promise<void>((resolve) => this.owner.held.push(resolve));
    if (this.owner.failPlay(url)) throw new Error(`cannot play ${url}`);
    // stopped is never set back, so a sound stopped during the hold rejects here and its onEnd is
    // not kept.
    if (this.stopped) throw new Error('stopped while loading');
    this.onEnd = onEnd;
    this.playing = true;
  }

  async stop() {
    // Both flags change before the failure below, so even a rejected stop leaves the sound silent
    // and finish without effect.
    this.stopped = true;
    this.playing = false;
    if (this.owner.failStop) throw new Error('cannot stop');
  }

  /** The clip reaches its end. */
  finish() {
    // A second finish, or one after a stop, ends here, so onEnd runs at most once per play.
    if (!this.playing) return;
    this.playing = false;
    this.onEnd?.();
  }
}

export class FakeRecording implements Recording {
  started = false;
  stopped = false;

  constructor(
    private readonly owner: FakeAudio,
    readonly uri: string,
  ) {}

  async start() {
    if (this.owner.startError) throw this.owner.startError;
    this.started = true;
  }

  async stop() {
    if (this.owner.stopError) throw this.owner.stopError;
    this.stopped = true;
    // A recording that never started has no file to hand back.
    return this.started ? this.uri : null;
  }
}

export class FakeAudio {
  readonly modes: AudioMode[] = [];
  readonly sounds: FakeSound[] = [];
  readonly recordings: FakeRecording[] = [];
  permission: MicrophonePermission = 'granted';
  permissionRequests = 0;
  contentType = 'audio/mp4';
  /** While true, playbacks wait for `releasePlays` before they start. */
  holdPlays = false;
  held: (() => void)[] = [];
  failPlay: (url: string) => boolean = () => false;
  failStop = false;
  modeError: Error | null = null;
  startError: Error | null = null;
  stopError: Error | null = null;

  async setAudioMode(mode: AudioMode) {
    // Noted before the failure, so a test also sees a mode that was refused.
    this.modes.push(mode);
    if (this.modeError) throw this.modeError;
  }

  async requestMicrophonePermission() {
    this.permissionRequests += 1;
    return this.permission;
  }

  createSound() {
    const sound = new FakeSound(this);
    this.sounds.push(sound);
    return sound;
  }

  createRecording() {
    // Clips are numbered from the count so far: the first is clip-1.m4a, the second clip-2.m4a.
    const recording = new FakeRecording(
      this,
      `file:///recordings/clip-${this.recordings.length + 1}.m4a`,
    );
    this.recordings.push(recording);
    return recording;
  }

  recordingContentType() {
    return this.contentType;
  }

  releasePlays() {
    // splice empties the list first, so each waiting play is released once.
    this.held.splice(0).forEach((resolve) => resolve());
  }

  /** The latest sound. */
  get lastSound(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}
