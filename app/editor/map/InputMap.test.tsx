/*
 * Renders the map link input inside a form and checks how the form's mapPolyline follows the link:
 * looked up, restored from the opened workout, left alone or cleared. Requests end in a fake
 * server, so a test can count them, hold them back or make them fail. Replies are set up before
 * rendering, because the input's effect already runs at mount. After that a test types links and
 * reads the form's values once the pending promises have settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { InputMap } from './InputMap';
import { type ApiCall, decodeCall, encodeReply, serveApi } from '../../core/api/testing/fakeServer';
import { getFakes } from '../../core/platform/testing/installFakes';
import { flush } from '../../kit/testing/renderKit';
import { renderForm } from '../testing/renderForm';

const SITE = 'https://strava.example';
const ROUTE = `${SITE}/routes/77`;
const OTHER_ROUTE = `${SITE}/routes/88`;

// The relay answers each route with a polyline named after its id.
function serveRoutes(): ApiCall[] {
  return serveApi((call) =>
    call.path === '/connection/getActivityById'
      ? { map: { polyline: `line-${String(call.params?.activityId)}` } }
      : {},
  );
}

const lookups = (calls: ApiCall[]) =>
  calls.filter((call) => call.path === '/connection/getActivityById').length;

/**
 * The change alone only starts a lookup; the flush lets its reply reach the form before the
 * caller's next expectation.
 */
async function type(link: string) {
  fireEvent.changeText(screen.getByTestId('input-map'), link);
  await flush();
}

beforeEach(() => {
  // Must be the same SITE the route links start with, as the expected placeholder is built on it
  // too.
  getFakes().buildSettings.values = { stravaWebUrl: SITE };
});

describe('the map link input', () => {
  test('a Strava link brings its route and the check; another link clears both, asking nothing', async () => {
    const calls = serveRoutes();
    const { form } = await renderForm(<InputMap userUid="user-1" />, {
      initialValues: { map: '', mapPolyline: null },
    });
    expect(screen.getByTestId('input-map').props.placeholder).toBe(`${SITE}/routes/12345`);
    // Named by what it holds, not by the example link.
    expect(screen.getByLabelText('Map link')).toBe(screen.getByTestId('input-map'));
    await type(ROUTE);
    expect(form.values).toMatchObject({ map: ROUTE, mapPolyline: 'line-77' });
    expect(screen.getByTestId('input-map-check')).toBeTruthy();

    // Taken after the first lookup and over every path, so a request of another kind for the
    // second link would show as well.
    const asked = calls.length;
    await type('https://maps.example/trail');
    expect(calls).toHaveLength(asked);
    expect(form.values.mapPolyline).toBeNull();
    expect(screen.queryByTestId('input-map-check')).toBeNull();
  });

  test('an update keeps its route while the link is its own and looks a changed link up', async () => {
    const calls = serveRoutes();
    // Differs from the 'line-77' the relay would give for this link, so the value tells which
    // source was used.
    const activity = { map: ROUTE, mapPolyline: 'stored-line' };
    const { form } = await renderForm(<InputMap activity={activity} userUid="user-1" />, {
      initialValues: { map: ROUTE, mapPolyline: null },
    });
    // The form began with null, so the effect at mount must have put the stored polyline in.
    expect(form.values.mapPolyline).toBe('stored-line');
    expect(lookups(calls)).toBe(0);
    await type(OTHER_ROUTE);
    expect(form.values.mapPolyline).toBe('line-88');
    // Going back to the workout's own link takes the stored polyline again, so the count stays at
    // the one lookup made for route 88.
    await type(ROUTE);
    expect(form.values.mapPolyline).toBe('stored-line');
    expect(lookups(calls)).toBe(1);
  });

  test('a map from a file is left alone with its route', async () => {
    const calls = serveRoutes();
    const { form } = await renderForm(<InputMap userUid="user-1" />, {
      initialValues: { map: 'Map loaded from file.', mapPolyline: 'file-line' },
    });
    expect(form.values.mapPolyline).toBe('file-line');
    expect(screen.getByTestId('input-map-check')).toBeTruthy();
    expect(calls).toEqual([]);
  });

  test('only the newest link lands: an older lookup that answers later is dropped', async () => {
    const held: (() => void)[] = [];
    getFakes().http.handler = (request) => {
      const call = decodeCall(request);
      const reply = {
        status: 200,
        text: encodeReply({ map: { polyline: `line-${String(call.params?.activityId)}` } }),
      };
      // Route 88 is answered at once while 77 waits in the held list, so the two lookups end in
      // the reverse of the order typed.
      if (call.params?.activityId !== '77') return reply;
      return new Promise((resolve) => held.push(() => resolve(reply)));
    };
    const { form } = await renderForm(<InputMap userUid="user-1" />, {
      initialValues: { map: '', mapPolyline: null },
    });
    await type(ROUTE);
    await type(OTHER_ROUTE);
    expect(form.values.mapPolyline).toBe('line-88');
    // Route 77 now answers as request 1 while the input's counter stands at 2, so its 'line-77'
    // must not land.
    await act(async () => held.forEach((release) => release()));
    await flush();
    expect(form.values.mapPolyline).toBe('line-88');
  });

  test('a lookup that fails outright clears the route', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => {});
    getFakes().http.handler = () => Promise.reject(new Error('offline'));
    // An empty link leaves 'old-line' in place at mount, so the null expected below can only come
    // from the failed lookup.
    const { form } = await renderForm(<InputMap userUid="user-1" />, {
      initialValues: { map: '', mapPolyline: 'old-line' },
    });
    await type(ROUTE);
    expect(form.values.mapPolyline).toBeNull();
    log.mockRestore();
  });
});
