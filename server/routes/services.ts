/*
 * Answers the service-like routes: the Strava connection, map elevations, text rewriting, and the
 * intake of telemetry, bug reports and feedback. The connection routes check their parameters and
 * then give a fixed answer without touching the store. Elevations and rewrites are worked out from
 * the request through terrainElevation and rewrite. The three intake routes save what they are
 * sent through `keep`, which supplies the id and creation stamp.
 */
import { MAX_LONG_TEXT, STRAVA } from '../constants';
import { type Context, type Routes } from '../context';
import { badRequest } from '../errors';
import type { Doc, Params } from '../params';
import { rewrite } from '../rewrite';
import { terrainElevation } from '../terrain';

/**
 * The largest number of points one elevation request may ask for; exactly this many is still
 * accepted.
 */
const MAX_LOCATIONS = 5000;

/** The local server keeps no outside connections: every user is one without a Strava link. */
function readConnection(p: Params): void {
  // The id is read for its check alone, and its value is not used.
  p.id('userUid');
  // The connection type may be left out; when it is given, STRAVA is the one value accepted.
  if (p.has('connectionType') && p.text('connectionType') !== STRAVA) {
    throw badRequest('unknown connection type');
  }
}

/**
 * A function rather than a shared constant, so two answers never hold the same object.
 */
const noConnection = () => ({ hasError: true, message: 'No Strava connection for this user' });

/**
 * Accepts either a list or the JSON text of one, and returns plain points in the order given. One
 * bad point refuses the whole request, so the caller never gets a shortened list.
 */
function readLocations(raw: unknown): { lat: number; lng: number }[] {
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw badRequest('locations must be the JSON text of a list');
    }
  }
  // The length is tested before the points are read, so an oversized list is refused without
  // walking through it.
  if (!Array.isArray(list) || list.length > MAX_LOCATIONS) {
    throw badRequest('locations must be a list of {lat, lng}');
  }
  return list.map((point: unknown) => {
    // A null point becomes an empty record here; it then fails the number test below with a clear
    // message instead of throwing on the destructuring.
    const { lat, lng } = (point ?? {}) as { lat?: unknown; lng?: unknown };
    // The limits are inclusive: latitude 90 and longitude -180 pass, while latitude 90.5 is
    // refused.
    if (
      typeof lat !== 'number' ||
      typeof lng !== 'number' ||
      Math.abs(lat) > 90 ||
      Math.abs(lng) > 180
    ) {
      throw badRequest('every location needs a latitude and a longitude');
    }
    // Only the two coordinates are passed on, so extra keys on a point are dropped.
    return { lat, lng };
  });
}

/** Records kept as they came, for the developer to read; nothing reads them back. */
function keep(ctx: Context, family: 'telemetry' | 'bugReports' | 'feedback', doc: Doc) {
  // The id is the store key and the answer to the caller; it is not written into the record passed
  // to the store. The stamp follows the spread, so it wins over a createdAt in `doc`.
  const id = ctx.newId();
  ctx.store.insert(family, id, { ...doc, createdAt: ctx.stamp() });
  return { id };
}

/**
 * These reports can come without a user, which is recorded as null. The user is not looked up, so
 * a report can name an id that has no user record.
 */
function optionalUser(p: Params): string | null {
  return p.has('userUid') ? p.id('userUid') : null;
}

/**
 * Where a connection route has paging or activity parameters, they are read for their checks and
 * do not alter the answer.
 */
export const serviceRoutes: Routes = {
  'GET /connection/getActivityById': (p) => {
    readConnection(p);
    p.id('activityId');
    return noConnection();
  },
  'GET /connection/getAthleteActivities': (p) => {
    readConnection(p);
    p.optCount('page');
    p.optCount('per_page');
    return noConnection();
  },
  'GET /connection/getConnectionId': (p) => {
    readConnection(p);
    return null;
  },
  'GET /connection/refreshAccessTokenIfNeeded': (p) => {
    readConnection(p);
    return noConnection();
  },
  'DELETE /connection/deleteConnection': (p) => {
    readConnection(p);
    return { deleted: 0 };
  },

  'GET /map/getElevationForLocations': (p) =>
    readLocations(p.raw('locations')).map(({ lat, lng }) => ({
      elevation: terrainElevation(lat, lng),
    })),

  'POST /openAi/sendRequest': (p) => {
    const content = p.text('content', MAX_LONG_TEXT);
    // The answer takes the shape of a chat completion with a single choice, so a client written
    // for that format can read the rewritten text from the first message.
    return {
      object: 'chat.completion',
      choices: [
        {
          index: 0,
          message: { role: 'assistant', content: rewrite(content) },
          finish_reason: 'stop',
        },
      ],
    };
  },

  'POST /telemetry/sendTelemetry': (p, ctx) =>
    keep(ctx, 'telemetry', {
      userUid: optionalUser(p),
      date: p.optDate('date') ?? null,
      type: p.text('type'),
      deviceType: p.raw('deviceType') ?? null,
      platform: p.raw('platform') ?? null,
      appVersion: p.raw('appVersion') ?? null,
      data: p.raw('data') ?? null,
    }),

  'POST /bugReports/createBugReport': (p, ctx) =>
    keep(ctx, 'bugReports', {
      userUid: optionalUser(p),
      date: p.optDate('date') ?? null,
      message: p.raw('message') ?? null,
    }),

  'POST /feedback/createFeedback': (p, ctx) =>
    keep(ctx, 'feedback', {
      userUid: optionalUser(p),
      date: p.optDate('date') ?? null,
      source: p.text('source'),
      data: p.raw('data') ?? null,
    }),
};
