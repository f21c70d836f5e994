import { decode } from '@mapbox/polyline';

import { ConnectionAPI } from '../../core/api/ConnectionAPI';
import { DATA_SOURCE } from '../../core/constants/enumerations';
import { Logger } from '../../core/logging/Logger';
import { stravaWebRoot } from '../../core/strings/linkSettings';
import { isEmpty } from '../../core/values/isEmpty';

/** A point of a route, in decimal degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

type StravaSlug = 'activities' | 'routes';

// Strava ids are long whole numbers; they stay text so no digit is lost.
const STRAVA_ID = /^\d+$/;

/**
 * The Strava id and kind of a link to an activity or route page, or null for any other link.
 * Only the path right after the prefix is read: a query or fragment is dropped, and an id that is
 * not all digits is refused, so nothing from outside shapes the server's request.
 */
export function readStravaLink(link: string): { id: string; slug: StravaSlug } | null {
  if (!stravaWebRoot()) return null;
  const text = link.trim();
  const kinds: [string, StravaSlug][] = [
    [MapUtils.STRAVA_ACTIVITIES_URL, 'activities'],
    [MapUtils.STRAVA_ROUTE_URL, 'routes'],
  ];
  for (const [prefix, slug] of kinds) {
    if (!text.startsWith(`${prefix}/`)) continue;
    const path = text.slice(prefix.length + 1).split(/[?#]/)[0];
    const id = path.split('/')[0];
    return STRAVA_ID.test(id) ? { id, slug } : null;
  }
  return null;
}

const VALID_CHAR = (code: number) => code >= 63 && code <= 126;
// A value ends on a character below 95 (no continuation bit); a point is two values.
const ENDS_VALUE = (code: number) => code - 63 < 0x20;

function assertEncodedPolyline(text: string): void {
  let values = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (!VALID_CHAR(code)) throw new Error(`unexpected character at ${i}`);
    if (ENDS_VALUE(code)) values += 1;
  }
  if (!ENDS_VALUE(text.charCodeAt(text.length - 1)) || values % 2 !== 0) {
    throw new Error('the text ends inside a point');
  }
}

const onEarth = ({ latitude, longitude }: Coordinate) =>
  Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

export class MapUtils {
  /** Prefix of the links of Strava activity pages; a link is the prefix, "/" and the id. */
  static get STRAVA_ACTIVITIES_URL(): string {
    return `${stravaWebRoot()}/activities`;
  }

  /** Prefix of the links of Strava route pages. */
  static get STRAVA_ROUTE_URL(): string {
    return `${stravaWebRoot()}/routes`;
  }

  /**
   * Fetches the encoded route of a linked Strava activity or route through the app's server and
   * hands it, or null, to `callback`. Without a user or a link it does nothing at all.
   */
  static async getMapPolyline(
    userUid: string | null | undefined,
    link: string | null | undefined,
    callback: (polyline: string | null) => void,
  ): Promise<void> {
    if (!userUid || !link) return;
    const target = readStravaLink(link);
    if (!target) {
      callback(null);
      return;
    }
    // The server needs a fresh Strava token; its answer says nothing the lookup needs.
    await ConnectionAPI.refreshAccessToken(userUid, DATA_SOURCE.STRAVA);
    const reply = await ConnectionAPI.getActivityById(
      userUid,
      DATA_SOURCE.STRAVA,
      target.id,
      target.slug,
    );
    const map = reply?.data?.map;
    if (!map || typeof map !== 'object') {
      callback(null);
      return;
    }
    callback(map.polyline || map.summary_polyline || null);
  }

  /** The points of an encoded polyline; null when it does not decode, nothing for an empty text. */
  static decodePolyline(text: string | null | undefined): Coordinate[] | null | undefined {
    if (isEmpty(text)) return undefined;
    try {
      if (typeof text !== 'string') throw new Error('not a text');
      assertEncodedPolyline(text);
      const points = decode(text).map(([latitude, longitude]) => ({ latitude, longitude }));
      if (!points.every(onEarth)) throw new Error('a point lies outside the globe');
      return points;
    } catch (error) {
      Logger.error('Error decoding polyline: ', error);
      return null;
    }
  }
}
