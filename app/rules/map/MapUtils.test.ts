/*
 * Checks how a Strava link becomes an encoded route and how an encoded route becomes points. The
 * fetch tests run against a fake server: they set the site address, call `getMapPolyline`, then
 * compare both what the callback received and which requests went out, since a refused link must
 * cause no request. The decoding tests need no server; they separate three outcomes, a list of
 * points, null for a text that fails, and undefined for an empty one. Failures are also expected
 * on the console, which is silenced for those tests.
 */
import { encode } from '@mapbox/polyline';

import { MapUtils } from './MapUtils';
import { type ApiCall, serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';

const SITE = 'https://strava.example';

/**
 * Calls other than the lookup, the token refresh among them, get null; that is enough because
 * `getMapPolyline` ignores the refresh reply.
 */
function serveRoute(map: unknown): ApiCall[] {
  return serveApi((call) => (call.path === '/connection/getActivityById' ? { map } : null));
}

/**
 * The route arrives through the callback, not the promise, so the mock is handed back once the
 * promise has settled.
 */
async function fetchRoute(link: string, userUid = 'user-1') {
  const callback = jest.fn();
  await MapUtils.getMapPolyline(userUid, link, callback);
  return callback;
}

beforeEach(() => {
  // The slash at the end is deliberate: the prefixes must come out without a doubled one.
  getFakes().buildSettings.values = { stravaWebUrl: `${SITE}/` };
});

describe('link prefixes', () => {
  test('come from the Strava site setting, a trailing slash dropped', () => {
    expect(MapUtils.STRAVA_ACTIVITIES_URL).toBe(`${SITE}/activities`);
    expect(MapUtils.STRAVA_ROUTE_URL).toBe(`${SITE}/routes`);
  });
});

describe('getMapPolyline', () => {
  test.each([
    ['a route link', `${SITE}/routes/3141592653589793238`, '3141592653589793238', 'routes'],
    ['an activity link', `${SITE}/activities/123`, '123', 'activities'],
    ['a further path after the id', `${SITE}/activities/123/segments`, '123', 'activities'],
    ['a query after the id', `${SITE}/activities/123?share=1`, '123', 'activities'],
    ['a fragment after the id', `${SITE}/routes/77#map`, '77', 'routes'],
  ])('%s refreshes the token, then asks for that id and kind', async (_case, link, id, slug) => {
    const calls = serveRoute({ polyline: 'enc' });
    const callback = await fetchRoute(link);

    expect(calls.map((call) => call.path)).toEqual([
      '/connection/refreshAccessTokenIfNeeded',
      '/connection/getActivityById',
    ]);
    expect(calls[0].params).toMatchObject({ userUid: 'user-1', connectionType: 'Strava' });
    // Long ids stay text so no digit is lost.
    expect(calls[1].params).toMatchObject({
      userUid: 'user-1',
      connectionType: 'Strava',
      activityId: id,
      slug,
    });
    expect(callback).toHaveBeenCalledWith('enc');
  });

  // Each link fails at a different point. "/activities123" lacks the slash after the prefix,
  // "1&slug=athletes" is not cut because the split is on "?" and "#" alone and then fails the
  // digits test, and "?id=5" leaves an empty id.
  test.each([
    ['another site', 'https://maps.example/routes/123'],
    ['a prefix without a separator', `${SITE}/activities123`],
    ['no id', `${SITE}/activities/`],
    ['an id with letters', `${SITE}/activities/12ab`],
    ['an id that smuggles a parameter', `${SITE}/activities/1&slug=athletes`],
    ['a path-walking id', `${SITE}/routes/..%2F..%2Fathlete`],
    ['a query where the id should be', `${SITE}/activities/?id=5`],
  ])('%s gives null without any server call', async (_case, link) => {
    const calls = serveRoute({ polyline: 'enc' });
    const callback = await fetchRoute(link);
    expect(callback).toHaveBeenCalledWith(null);
    expect(calls).toEqual([]);
  });

  // With no site root the prefix would shrink to "/activities", and this link would match it;
  // `readStravaLink` therefore checks the root first.
  test('without the Strava site setting no link is taken as a Strava link', async () => {
    getFakes().buildSettings.values = {};
    const calls = serveRoute({ polyline: 'enc' });
    const callback = await fetchRoute('/activities/123');
    expect(callback).toHaveBeenCalledWith(null);
    expect(calls).toEqual([]);
  });

  test.each([
    ['an empty link', 'user-1', ''],
    ['no user', '', `${SITE}/activities/123`],
  ])('%s calls nothing back and sends nothing', async (_case, userUid, link) => {
    const calls = serveRoute({ polyline: 'enc' });
    const callback = await fetchRoute(link, userUid);
    expect(callback).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });

  // An empty `polyline` counts as missing, so the summary takes over.
  test.each([
    ['only a summary polyline', { polyline: '', summary_polyline: 'summary' }, 'summary'],
    ['both polylines', { polyline: 'full', summary_polyline: 'summary' }, 'full'],
    ['a map without either', {}, null],
    ['no map', undefined, null],
  ])('a reply with %s', async (_case, map, expected) => {
    serveRoute(map);
    const callback = await fetchRoute(`${SITE}/routes/9`);
    expect(callback).toHaveBeenCalledWith(expected);
  });

  test('a reply that could not be decoded gives null', async () => {
    serveApi(() => null);
    const callback = await fetchRoute(`${SITE}/routes/9`);
    expect(callback).toHaveBeenCalledWith(null);
  });
});

describe('decodePolyline', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    // The logged failure ends up in `console.error`; the mock keeps the output quiet and records
    // the call.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => consoleError.mockRestore());

  test('decodes the standard example at five decimals, in order', () => {
    expect(MapUtils.decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // The coordinates have at most five decimals, the precision of the encoding, so they return
  // exactly; the last point covers a change of sign.
  test('round-trips a route', () => {
    const route: [number, number][] = [
      [47.60621, -122.33207],
      [47.6097, -122.3331],
      [-33.86785, 151.20732],
    ];
    const points = MapUtils.decodePolyline(encode(route));
    expect(points?.map((p) => [p.latitude, p.longitude])).toEqual(route);
  });

  test.each([
    ['the empty text', ''],
    ['nothing', null],
  ])('%s gives nothing, not an empty list', (_case, text) => {
    expect(MapUtils.decodePolyline(text)).toBeUndefined();
    expect(consoleError).not.toHaveBeenCalled();
  });

  // "_p~iF~ps|U_ulL" holds three finished values, an odd count, and "_p~iF~ps|U_" stops on "_",
  // which still announces a further character. Latitude 95 is well-formed text and is refused by
  // the range check after decoding.
  test.each([
    ['a text with blanks and punctuation', 'not a polyline!'],
    ['a text cut inside a point', '_p~iF~ps|U_ulL'],
    ['a text cut inside a value', '_p~iF~ps|U_'],
    ['points off the globe', encode([[95, 10]])],
  ])('%s gives null and reports the failure', (_case, text) => {
    expect(MapUtils.decodePolyline(text)).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Error decoding polyline: ', expect.any(Error));
  });
});
