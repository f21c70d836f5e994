import { STRAVA } from '../constants';
import type { Context, Handler, Routes } from '../context';
import { badRequest, notFound } from '../errors';
import type { Params } from '../params';
import { athleteActivities, routeOf } from './athleteActivities';
import { liveLink, type StravaLink, unlink } from './stravaLinks';

export interface StravaRelaySettings {
  /** E-mail addresses of the users who read as linked to Strava until they unlink. */
  linkedEmails: readonly string[];
}

// Strava's own page size and largest page.
const DEFAULT_PER_PAGE = 30;
const MAX_PER_PAGE = 200;
const TOKEN_LIFE_MS = 6 * 3600 * 1000;

type Relayed = (p: Params, ctx: Context, link: StravaLink) => unknown;

/**
 * The connection endpoints with a stand-in for the Strava relay: a linked user gets made-up
 * activities and routes in Strava's shape; everyone else keeps the answers of `routes`.
 */
export function withStravaRelay(routes: Routes, settings: StravaRelaySettings): Routes {
  const emails = new Set(settings.linkedEmails.map((e) => e.trim().toLowerCase()).filter(Boolean));

  const relay = (key: string, answer: Relayed): Routes => {
    const fallback: Handler = routes[key];
    return {
      [key]: (p, ctx) => {
        const link = liveLink(ctx, p.id('userUid'), emails);
        if (!link) return fallback(p, ctx);
        if (p.has('connectionType') && p.text('connectionType') !== STRAVA) {
          throw badRequest('unknown connection type');
        }
        return answer(p, ctx, link);
      },
    };
  };

  return {
    ...routes,
    ...relay('GET /connection/getConnectionId', (_p, _ctx, link) => link.connectionId),
    ...relay('GET /connection/refreshAccessTokenIfNeeded', (_p, ctx) => ({
      refreshed: false,
      expiresAt: new Date(ctx.now().getTime() + TOKEN_LIFE_MS).toISOString(),
    })),
    ...relay('GET /connection/getAthleteActivities', (p, ctx, link) => {
      const page = Math.max(1, p.optCount('page') ?? 1);
      const perPage = Math.min(
        MAX_PER_PAGE,
        Math.max(1, p.optCount('per_page') ?? DEFAULT_PER_PAGE),
      );
      const start = (page - 1) * perPage;
      return athleteActivities(ctx, link.userUid).slice(start, start + perPage);
    }),
    ...relay('GET /connection/getActivityById', (p, ctx, link) => {
      const id = p.id('activityId');
      const slug = p.text('slug');
      if (slug === 'routes') return routeOf(id);
      if (slug !== 'activities') throw badRequest('slug must be "activities" or "routes"');
      const found = athleteActivities(ctx, link.userUid).find((a) => String(a.id) === id);
      if (!found) throw notFound('no Strava activity with that id');
      const map = found.map as { summary_polyline?: string };
      // A single activity carries its full line beside the summary.
      return { ...found, resource_state: 3, map: { ...map, polyline: map.summary_polyline ?? '' } };
    }),
    ...relay('DELETE /connection/deleteConnection', (_p, ctx, link) => ({
      deleted: unlink(ctx, link.userUid) ? 1 : 0,
    })),
  };
}
