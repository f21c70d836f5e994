import { audioState as shared } from './audioState';
import { AudioAPI } from '../../core/api/AudioAPI';
import type { AudioRecord } from '../../core/api/records/AudioRecord';
import { AppConfig } from '../../core/config/AppConfig';
import { TestConfig } from '../../core/config/TestUtils';
import { STATUS, type Status } from '../../core/constants/enumerations';
import { type JingleList, readJingleList } from '../../core/dataSite/readJingleList';
import { BugReporter } from '../../core/logging/BugReporter';
import { Logger } from '../../core/logging/Logger';
import { alert } from '../../core/platform/alert';
import { audio, type Sound } from '../../core/platform/audio';
import { cloudStore } from '../../core/platform/cloudStore';
import { uuid } from '../../core/platform/uuid';
import { englishTable } from '../../core/strings/englishTable';
import { StringUtils } from '../../core/strings/StringUtils';

export type SetStatus = (status: Status) => void;

export interface UploadedAudio {
  name: string;
  url: string;
  userUid: string;
}

/** What came of a press on Record. */
export type RecordingStart = 'started' | 'refused' | 'failed';

const SAFE_ID = '[A-Za-z0-9_-]+';
const RECORDING_FOLDER = 'activity_mobile';
const CATALOGUE_FOLDER = 'assets/audio';
// Store objects that may be played: recordings in anyone's audio folder, and catalogue clips.
const PLAYABLE_PATH = new RegExp(
  `^(?:(?:local_)?audios_${SAFE_ID}/${RECORDING_FOLDER}/${SAFE_ID}|${CATALOGUE_FOLDER}/[a-z0-9.,]+\\.mp3)$`,
);

function loadJingleList(): Promise<JingleList> {
  if (shared.jingleList) return Promise.resolve(shared.jingleList);
  if (!shared.pendingList) {
    shared.pendingList = readJingleList().then(
      (list) => {
        shared.jingleList = list;
        shared.pendingList = null;
        return list;
      },
      (error: unknown) => {
        shared.pendingList = null;
        throw error;
      },
    );
  }
  return shared.pendingList;
}

function recordingFolder(userUid: string): string {
  return `${TestConfig.isLocal ? 'local_' : ''}audios_${userUid}/${RECORDING_FOLDER}/`;
}

async function catalogueFileUrl(name: string): Promise<string> {
  const objectPath = `${CATALOGUE_FOLDER}/${StringUtils.getCleanString(name)}.mp3`;
  // The local file store serves the clips itself, without a token.
  if (TestConfig.isLocal) return cloudStore.downloadUrl(objectPath);
  const bucket = AppConfig.cloudStoreConfig.storageBucket;
  const encoded = objectPath.replace(/\//g, '%2F');
  return `${AppConfig.cloudStoreDownloadUrl}/v0/b/${bucket}/o/${encoded}?alt=media&token=${AppConfig.jingleDownloadToken}`;
}

/** The address to play, or null for one that is neither a jingle nor a recording of this app. */
async function playableUrl(audioUri: string): Promise<string | null> {
  if (await AudioUtils.getIsAudioFile(audioUri)) return catalogueFileUrl(audioUri);
  if (shared.ownRecordings.has(audioUri)) return audioUri;
  const path = cloudStore.pathFromUrl(audioUri);
  return path !== null && PLAYABLE_PATH.test(path) ? audioUri : null;
}

/** The store path of a recording in this user's own folder, or null. */
function ownRecordingPath(audioUri: string, userUid: string | null | undefined): string | null {
  if (!userUid || !new RegExp(`^${SAFE_ID}$`).test(userUid)) return null;
  const path = cloudStore.pathFromUrl(audioUri);
  if (path === null) return null;
  const folder = recordingFolder(userUid);
  return path.startsWith(folder) && new RegExp(`^${SAFE_ID}$`).test(path.slice(folder.length))
    ? path
    : null;
}

export class AudioUtils {
  static async configureAudioMode({
    allowsRecordingIOS,
    userUid,
  }: {
    allowsRecordingIOS: boolean;
    userUid?: string | null;
  }): Promise<void> {
    try {
      await audio.setAudioMode({ allowsRecording: allowsRecordingIOS });
    } catch (error) {
      BugReporter.reportBug({ userUid, message: `Error configuring audio: ${error}` });
    }
  }

  /** Whether the name is one of the catalogue's; throws when the catalogue cannot be read. */
  static async getIsAudioFile(name: unknown): Promise<boolean> {
    if (typeof name !== 'string' || !name) return false;
    return Object.values(await loadJingleList()).includes(name);
  }

  /** A catalogue name's download link; anything else as given. */
  static async getAudioFileUrl(nameOrUri: string): Promise<string> {
    return (await AudioUtils.getIsAudioFile(nameOrUri)) ? catalogueFileUrl(nameOrUri) : nameOrUri;
  }

  /** Plays a jingle through the shared player, reporting "Loading", "Playing" and "Idle". */
  static async startPlaying({
    audioUri,
    setStatus,
  }: {
    audioUri: string;
    setStatus: SetStatus;
  }): Promise<true> {
    // An earlier sound plays on to its end; only the latest can be stopped.
    shared.soundObject = null;
    void AudioUtils.configureAudioMode({ allowsRecordingIOS: false, userUid: null });
    let sound: Sound | null = null;
    try {
      sound = audio.createSound();
      shared.soundObject = sound;
      setStatus(STATUS.LOADING);
      const url = await playableUrl(audioUri);
      if (!url) throw new Error(`not the address of a jingle: ${audioUri}`);
      if (shared.stoppedSounds.has(sound)) throw new Error('stopped before it started');
      const started = sound;
      await started.play(url, () => {
        if (shared.soundObject === started) shared.soundObject = null;
        started.stop().catch((error: unknown) => Logger.info('Error stopping audio: ', error));
        setStatus(STATUS.IDLE);
      });
      setStatus(STATUS.PLAYING);
    } catch (error) {
      Logger.info('Error playing audio: ', error);
      if (sound && shared.soundObject === sound) shared.soundObject = null;
      // The caller offers Play again rather than waiting on a sound that never comes.
      setStatus(STATUS.IDLE);
    }
    return true;
  }

  static async stopPlaying(): Promise<true> {
    const sound = shared.soundObject;
    if (!sound) return true;
    shared.soundObject = null;
    shared.stoppedSounds.add(sound);
    try {
      await sound.stop();
    } catch (error) {
      Logger.info('Error stopping audio: ', error);
    }
    return true;
  }

  /** Starts the shared recorder; tells whether it records, or why not. */
  static async startRecording(): Promise<RecordingStart> {
    try {
      const permission = await audio.requestMicrophonePermission();
      if (permission !== 'granted') return 'refused';
      void AudioUtils.configureAudioMode({ allowsRecordingIOS: true, userUid: null });
      const recording = audio.createRecording();
      shared.recording = recording;
      await recording.start();
      return 'started';
    } catch (error) {
      shared.recording = null;
      BugReporter.reportBug({ userUid: null, message: `Error starting recording: ${error}` });
      return 'failed';
    }
  }

  /** Stops the shared recorder; the finished file's local URI, or nothing. */
  static async stopRecording(): Promise<string | null> {
    const recording = shared.recording;
    if (!recording) return null;
    try {
      const uri = await recording.stop();
      shared.recording = null;
      void AudioUtils.configureAudioMode({ allowsRecordingIOS: false, userUid: null });
      if (uri) shared.ownRecordings.add(uri);
      return uri;
    } catch (error) {
      Logger.info('Error stopping recording: ', error);
      return null;
    }
  }

  static async uploadAudio({
    uri,
    userUid,
  }: {
    uri: string;
    userUid: string;
  }): Promise<UploadedAudio | null> {
    try {
      return await AudioUtils.uploadToFirebase({ uri, userUid });
    } catch (error) {
      BugReporter.reportBug({ userUid, message: `Error uploading audio: ${error}` });
      return null;
    }
  }

  static async uploadToFirebase({
    uri,
    userUid,
  }: {
    uri: string;
    userUid: string;
  }): Promise<UploadedAudio> {
    if (!new RegExp(`^${SAFE_ID}$`).test(userUid))
      throw new Error('Refused audio path: bad user id');
    const name = uuid.v4();
    const path = `${recordingFolder(userUid)}${name}`;
    try {
      await cloudStore.upload(path, uri, audio.recordingContentType());
    } catch (error) {
      BugReporter.reportBug({ userUid, message: `Error uploading audio to firebase: ${error}` });
      throw error;
    }
    const url = await cloudStore.downloadUrl(path);
    return { name, url, userUid };
  }

  /** Registers a saved recording; true only when the server gave it an id. */
  static async createAudio({
    contentId,
    contentType,
    audioData,
    userUid,
  }: {
    contentId: string;
    contentType: string;
    audioData: { name: string; resourceId?: string | null; url: string };
    userUid: string;
  }): Promise<boolean> {
    const record: AudioRecord = {
      audioUri: audioData.url,
      contentId,
      contentType,
      name: audioData.name,
      size: 0,
      type: 'audio/mp4',
      userUid,
    };
    if (audioData.resourceId) record.audioResourceId = audioData.resourceId;
    const { data } = await AudioAPI.createAudio({ audioData: record });
    return Boolean(data && !data.hasError && typeof data.audioId === 'string' && data.audioId);
  }

  /** The recordings of an item, whoever made them; only the item's id reaches the server. */
  static async getAudiosForActivity({
    activityId,
    userUid,
  }: {
    activityId: string;
    userUid?: string | null;
  }): Promise<AudioRecord[]> {
    const { data } = await AudioAPI.getAudiosForActivity({
      activityId,
      userUid: userUid ?? undefined,
    });
    return Array.isArray(data) ? data : [];
  }

  /**
   * Deletes a recording's file and record. Only a file in the signed-in user's own folder leaves
   * the store; the record goes either way.
   */
  static async deleteAudio({
    audioId,
    audioUri,
    onComplete,
    showConfirmAction = true,
    userUid,
  }: {
    audioId?: string | null;
    audioUri?: string | null;
    onComplete?: () => void;
    showConfirmAction?: boolean;
    userUid: string | null | undefined;
  }): Promise<void> {
    const remove = async () => {
      if (audioUri) {
        const path = ownRecordingPath(audioUri, userUid);
        try {
          if (path === null) throw new Error(`not a recording of this user: ${audioUri}`);
          await cloudStore.remove(path);
        } catch (error) {
          Logger.info('Error deleting audio from Firebase: ', error);
        }
      }
      if (audioId) await AudioAPI.deleteAudio({ audioId });
      onComplete?.();
    };
    if (!showConfirmAction) return remove();
    alert.show(englishTable.delete, 'Delete audio?', [
      { text: englishTable.cancel, style: 'cancel' },
      { text: englishTable.delete, style: 'destructive', onPress: () => void remove() },
    ]);
  }
}
