import { buildElevationProfile } from './buildElevationProfile';
import type { ElevationProfile } from './ElevationProfile';
import { readStoredProfile } from './readStoredProfile';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { MapAPI } from '../../core/api/MapAPI';
import { Logger } from '../../core/logging/Logger';
import { isRecord } from '../../core/values/isRecord';
import { MapUtils } from '../../rules/map/MapUtils';

const TAG = 'Elevation';

export interface ShownProfile {
  profile: ElevationProfile;
  /** Worked out now rather than read back from the workout. */
  computed: boolean;
}

/** The stored profile of the workout, when it has one that can be drawn. */
async function fromStore(activityId: string | null | undefined): Promise<ElevationProfile | null> {
  if (!activityId) return null;
  const { data } = await ActivityAPI.getElevationProfile({ activityId });
  if (!isRecord(data) || data.hasError) return null;
  return readStoredProfile(data.elevProfile);
}

/** Heights along the route from the elevation service; null when it cannot be had. */
async function fromService(
  distance: number,
  mapPolyline: string,
): Promise<ElevationProfile | null> {
  Logger.log(TAG, 'loading elev profile from API');
  const points = MapUtils.decodePolyline(mapPolyline);
  if (!points || points.length === 0) return null;
  const locations = JSON.stringify(points.map((p) => ({ lat: p.latitude, lng: p.longitude })));
  const { data } = await MapAPI.getElevationForLocations({ locations });
  if (!Array.isArray(data) || data.length === 0) return null;
  const meters = data.map((sample: unknown) =>
    isRecord(sample) ? Number(sample.elevation) : Number.NaN,
  );
  // A sample without a height would draw a gap that is no part of the route.
  if (!meters.every(Number.isFinite)) return null;
  return buildElevationProfile(distance, meters);
}

/**
 * The profile to show for a route: read back from the workout when stored there, otherwise worked
 * out from the elevation service. Null when neither gives one; a request that fails is logged.
 */
export async function loadElevationProfile({
  activityId,
  distance,
  mapPolyline,
}: {
  activityId?: string | null;
  distance: number;
  mapPolyline: string;
}): Promise<ShownProfile | null> {
  try {
    const stored = await fromStore(activityId);
    if (stored) {
      Logger.log(TAG, 'loading elev profile from DB');
      return { profile: stored, computed: false };
    }
    const profile = await fromService(distance, mapPolyline);
    return profile ? { profile, computed: true } : null;
  } catch (error) {
    Logger.error('Error loading elevations: ', error);
    return null;
  }
}

/**
 * Keeps a worked-out profile on the workout, only for its own author: another user's workout is
 * not theirs to change. The author comes from the caller or is looked up.
 */
export async function storeProfileIfOwn({
  activityId,
  author,
  currentUserUid,
  profile,
}: {
  activityId: string;
  author?: string | null;
  currentUserUid?: string | null;
  profile: ElevationProfile;
}): Promise<boolean> {
  if (!currentUserUid) return false;
  try {
    let owner = author ?? null;
    if (!owner) {
      const { data } = await ActivityAPI.getActivitiesByIds({
        activityIds: [activityId],
        attributes: ['activityId', 'userUid'],
        excludeReactions: true,
      });
      const [record] = Array.isArray(data) ? data : [];
      owner = isRecord(record) && typeof record.userUid === 'string' ? record.userUid : null;
    }
    if (owner !== currentUserUid) return false;
    void ActivityAPI.updateActivity(activityId, { elevProfile: JSON.stringify(profile) }).catch(
      (error: unknown) => Logger.error('Error storing the elevation profile: ', error),
    );
    return true;
  } catch (error) {
    Logger.error('Error looking up the workout author: ', error);
    return false;
  }
}
