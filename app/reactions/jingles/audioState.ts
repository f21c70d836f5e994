import type { JingleList } from '../../core/dataSite/readJingleList';
import type { Recording, Sound } from '../../core/platform/audio';

interface AudioState {
  /** The catalogue, kept once read. */
  jingleList: JingleList | null;
  pendingList: Promise<JingleList> | null;
  recording: Recording | null;
  /** The latest playback's sound; the only one a stop reaches. */
  soundObject: Sound | null;
  /** The local files this run recorded: the only local addresses that are played. */
  ownRecordings: Set<string>;
  /** Sounds stopped before they started, so a late load does not start them after all. */
  stoppedSounds: WeakSet<Sound>;
}

const fresh = (): AudioState => ({
  jingleList: null,
  pendingList: null,
  recording: null,
  soundObject: null,
  ownRecordings: new Set(),
  stoppedSounds: new WeakSet(),
});

/** The player's and recorder's state, one set per run of the app. */
export const audioState: AudioState = fresh();

/** Forgets everything, as a new run would; for tests. */
export function resetAudioState(): void {
  Object.assign(audioState, fresh());
}
