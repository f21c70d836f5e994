import { AudioUtils } from '../jingles/AudioUtils';

/** Removes the user's recorded jingle of an item, file and record; the list holds every sender's. */
export async function deleteOwnJingle({
  contentId,
  userUid,
}: {
  contentId: string;
  userUid: string;
}): Promise<void> {
  const audios = await AudioUtils.getAudiosForActivity({ activityId: contentId, userUid });
  const own = audios.find((audio) => audio?.userUid === userUid);
  if (!own) return;
  await AudioUtils.deleteAudio({
    audioId: own.audioId,
    audioUri: own.audioUri,
    showConfirmAction: false,
    userUid,
  });
}
