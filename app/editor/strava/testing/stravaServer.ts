// The social stand-in of the rules tests with the Strava relay of the connection service added: it
// pages a list of Strava activities as the server relays them, and may fail or hold like the rest.
import type { StravaActivity } from '../../../core/api/records/StravaActivity';
import { decodeCall, encodeReply } from '../../../core/api/testing/fakeServer';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import { getFakes } from '../../../core/platform/testing/installFakes';
import { TODAY } from '../../../rules/reactionConfig/testing/fixtures';
import { serveSocial, type SocialServer } from '../../../rules/reactionConfig/testing/socialServer';

export const STRAVA_WEB = 'https://strava.example';

export interface StravaServer extends SocialServer {
  /** The athlete's activities, newest first, as the relay pages them. */
  strava: StravaActivity[];
}

/** A run `days` days ago at noon, 5 km in 25 minutes, with the id 1000 + n. */
export function stravaActivity(
  n: number,
  days = 0,
  overrides: Partial<StravaActivity> = {},
): StravaActivity {
  const day = DateTimeUtils.adjustDate(TODAY, -days, 'days');
  return {
    id: 1000 + n,
    name: `Run ${n}`,
    type: 'Run',
    start_date: new Date(`${day}T12:00:00`).toISOString(),
    distance: 5000,
    moving_time: 1500,
    total_elevation_gain: 30,
    kilojoules: null,
    location_city: null,
    map: { summary_polyline: null },
    ...overrides,
  };
}

/** `count` activities, one a day from today backwards, ids 1000 upwards. */
export function stravaDays(count: number, from = 0): StravaActivity[] {
  return Array.from({ length: count }, (_, i) => stravaActivity(from + i, from + i));
}

function page(list: StravaActivity[], params: Record<string, unknown>): StravaActivity[] {
  const perPage = Number(params.per_page ?? 30);
  const start = (Number(params.page ?? 1) - 1) * perPage;
  return list.slice(start, start + perPage);
}

export function serveStrava(strava: StravaActivity[] = []): StravaServer {
  const server = serveSocial() as StravaServer;
  server.strava = strava;
  const settings = getFakes().buildSettings;
  settings.values = { ...settings.values, stravaWebUrl: STRAVA_WEB };
  const social = getFakes().http.handler;
  getFakes().http.handler = async (request) => {
    const call = decodeCall(request);
    if (!call.path.startsWith('/connection/')) return social(request);
    server.calls.push(call);
    await server.hold(call);
    const failure = server.fail(call);
    if (failure === 'none') return { status: 500, text: '' };
    const params = call.params ?? {};
    const reply =
      failure === 'error'
        ? { hasError: true }
        : call.path === '/connection/getAthleteActivities'
          ? page(server.strava, params)
          : call.path === '/connection/getConnectionId'
            ? 'connection-1'
            : {};
    return { status: 200, text: encodeReply(reply) };
  };
  return server;
}
