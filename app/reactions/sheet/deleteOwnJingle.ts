import { AudioAPI } from '../../core/api/AudioAPI';
import { isRecord } from '../../core/values/isRecord';

/** Removes the user's recorded jingle of an item; the list holds every sender's recordings. */
export async function deleteOwnJingle({
  contentId,
  userUid,
}: {
  contentId: string;
  userUid: string;
}): Promise<void> {
  const reply = await AudioAPI.getAudiosForActivity({ activityId: contentId, userUid });
  const list: unknown = reply.data;
  if (!Array.isArray(list)) return;
  const own = list.find((audio) => isRecord(audio) && audio.userUid === userUid);
  if (own?.audioId) await AudioAPI.deleteAudio({ audioId: String(own.audioId) });
}
