// A small stand-in for the server's picture and workout-count endpoints, kept in memory.
import type { ImageRecord } from '../../api/records/ImageRecord';
import { type ApiCall, serveApi } from '../../api/testing/fakeServer';

/**
 * Parameters arrive untyped, so each endpoint converts or casts the ones it uses.
 */
type Params = Record<string, unknown>;

/**
 * The live state behind the endpoints: tests read `images` and `imageCounts` after a call to see
 * what it changed.
 */
export interface ImageServer {
  calls: ApiCall[];
  images: Map<string, ImageRecord>;
  /** Stored `imageCount` by workout id; a workout not listed does not exist. */
  imageCounts: Record<string, number>;
  callsTo(path: string): Params[];
  /** When set, a call to this path answers with this value instead. */
  override: Record<string, unknown>;
}

export function serveImages({
  images = [],
  imageCounts = {},
}: { images?: ImageRecord[]; imageCounts?: Record<string, number> } = {}): ImageServer {
  // Keyed by the id as text, and each record is copied, so an update does not alter the object a
  // test passed in.
  const stored = new Map(images.map((image) => [String(image.imageId), { ...image }]));
  let nextId = 1;
  const server: ImageServer = {
    calls: [],
    images: stored,
    imageCounts: { ...imageCounts },
    // Looks up `server.calls` when called, so it sees the list that serveApi returns below and not
    // the empty one set here.
    callsTo: (path) =>
      server.calls.filter((call) => call.path === path).map((call) => call.params ?? {}),
    override: {},
  };
  server.calls = serveApi((call) => {
    // Tested with `in`, so an override of null counts as an answer. It matches on the path alone,
    // whatever the method.
    if (call.path in server.override) return server.override[call.path];
    const p = call.params ?? {};
    switch (`${call.method} ${call.path}`) {
      case 'GET /images/getImage':
        return stored.get(String(p.imageId)) ?? null;
      case 'GET /images/getImagesForUserV2': {
        const offset = Number(p.offset ?? 0);
        const mine = [...stored.values()].filter((image) => image.userUid === p.userUid);
        // Offset 2 with limit 3 gives the entries at positions 2 to 4; without a limit the rest of
        // the list is returned.
        return mine.slice(offset, p.limit === undefined ? undefined : offset + Number(p.limit));
      }
      case 'POST /images/createImage': {
        // Ids count up from "image-1" for each server, so tests can predict them.
        const imageId = `image-${nextId++}`;
        stored.set(imageId, {
          ...(p.imageData as ImageRecord),
          imageId,
          createdAt: '2026-01-15T17:00:00.000Z',
        });
        return { imageId };
      }
      case 'PUT /images/updateImage': {
        const imageId = String(p.imageId);
        const found = stored.get(imageId);
        if (!found) return { hasError: true, message: 'No such image' };
        // Merges the sent fields over the stored ones, so fields left out of the update keep their
        // values.
        stored.set(imageId, { ...found, ...(p.imageData as ImageRecord) });
        return { imageId };
      }
      case 'DELETE /images/deleteImage':
        // An unknown id also succeeds, which lets a test delete pictures it never stored.
        stored.delete(String(p.imageId));
        return { imageId: p.imageId };
      case 'GET /activities/getActivitiesByIdsV2':
        // Ids without a count are dropped, so an unknown workout gives an empty list and not an
        // error.
        return (p.activityIds as string[])
          .filter((id) => id in server.imageCounts)
          .map((id) => ({ activityId: id, imageCount: server.imageCounts[id] }));
      case 'PUT /activities/updateActivity': {
        const id = String(p.activityId);
        const data = p.activityData as { imageCount?: number };
        // An update that carries no `imageCount` leaves the stored count alone.
        if (data.imageCount !== undefined) server.imageCounts[id] = data.imageCount;
        return { activityId: id };
      }
      default:
        return null;
    }
  });
  return server;
}

/** A stored picture of the fake store, its three copies at the fake store's links. */
export function storedImage(fields: Partial<ImageRecord> = {}): ImageRecord {
  // Owner and name are settled first so the three links follow them: name "pic-2" gives links
  // under `images/pic-2`. Given fields are spread last, so a link passed in replaces the built
  // one.
  const userUid = fields.userUid ?? 'user-1';
  const name = fields.name ?? 'pic-1';
  const base = `https://files.test/users/${userUid}/images/${name}`;
  return {
    imageId: 'image-a',
    userUid,
    contentId: 'run-1',
    contentType: 'Activity',
    name,
    url: `${base}/original`,
    mobileUrl: `${base}/mobile`,
    mobileWidth: 600,
    mobileHeight: 450,
    thumbnailUrl: `${base}/thumbnail`,
    caption: '',
    createdAt: '2026-01-10',
    type: 'image/jpeg',
    ...fields,
  };
}
