/*
 * Runs the three data-site hooks against a faked HTTP layer, network state and image cache,
 * checking what they request, return and print on failure. A test installs its HTTP handler first,
 * because two of the hooks fetch as soon as they are rendered, and then waits for the hook's state
 * or the log.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAvatars } from './useAvatars';
import { useJingles } from './useJingles';
import { useLoginImages } from './useLoginImages';
import { getFakes } from '../platform/testing/installFakes';

const SITE = 'https://data.kelvaro.example';

/** Serves the data site's files by path; anything else is a 404. */
function serveSite(files: Record<string, unknown>) {
  // The handler pushes to this same array after it is returned, so a test can take it before
  // rendering and read the requests later.
  const requested: string[] = [];
  getFakes().http.handler = ({ url }) => {
    requested.push(url);
    const path = url.startsWith(SITE) ? url.slice(SITE.length) : url;
    return path in files
      ? { status: 200, text: JSON.stringify(files[path]) }
      : { status: 404, text: 'not found' };
  };
  return requested;
}

beforeEach(() => {
  // The setting ends in a slash while the paths begin with one, so the addresses expected below
  // hold only if the slash is not doubled.
  getFakes().buildSettings.values = { dataSiteUrl: `${SITE}/` };
});
afterEach(() => jest.restoreAllMocks());

describe('useAvatars', () => {
  test('maps each name of the index to its picture address, in order, with a plain GET', async () => {
    const requested = serveSite({ '/images/avatars/index.json': { avatars: ['a', 'b'] } });
    const { result } = renderHook(() => useAvatars());
    await waitFor(() =>
      expect(result.current.avatars).toEqual([
        `${SITE}/images/avatars/a.png`,
        `${SITE}/images/avatars/b.png`,
      ]),
    );
    expect(requested).toEqual([`${SITE}/images/avatars/index.json`]);
    expect(getFakes().http.requests[0]).toMatchObject({ method: 'GET' });
    expect(getFakes().http.requests[0].query).toBeUndefined();
  });

  test('a failed fetch is printed and leaves the list empty', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no files to serve, the index request gets a 404, which fetchIndex turns into an error
    // before it parses anything.
    serveSite({});
    const { result } = renderHook(() => useAvatars());
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(errors.mock.calls[0][0]).toBe('Error fetching avatars:');
    expect(result.current.avatars).toEqual([]);
  });
});

describe('useLoginImages', () => {
  test('on a cellular network nothing is fetched; on joining Wi-Fi it fetches and preloads the first', async () => {
    const { network, imageCache } = getFakes();
    network.state = { ...network.state, type: 'cellular' };
    const requested = serveSite({ '/images/loginScreen/index.json': { images: ['bay', 'peak'] } });
    const { result } = renderHook(() => useLoginImages());
    // Lets pending effects and promises settle, so the empty request list below shows a fetch held
    // back rather than one not yet made.
    await act(async () => {});
    expect(requested).toEqual([]);
    expect(result.current.imageCount).toBe(0);

    act(() => network.emit({ ...network.state, type: 'wifi' }));
    // The flag goes up last, after the count and the addresses are set, so waiting for it keeps
    // the full comparison below from meeting a half-loaded state.
    await waitFor(() => expect(result.current.firstImageLoaded).toBe(true));
    expect(result.current).toEqual({
      firstImageLoaded: true,
      imageCount: 2,
      images: [`${SITE}/images/loginScreen/bay.png`, `${SITE}/images/loginScreen/peak.png`],
    });
    expect(imageCache.prefetched).toEqual([`${SITE}/images/loginScreen/bay.png`]);
  });

  test.each([
    ['rejected', new Error('offline')],
    ['not stored', false],
  ])(
    'one name gives a count of 1; a preload %s is printed and leaves the flag down',
    async (_label, outcome) => {
      const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The hook throws on a false answer, so both outcomes end in the same catch and print the
      // same message.
      getFakes().imageCache.result = outcome;
      serveSite({ '/images/loginScreen/index.json': { images: ['bay'] } });
      const { result } = renderHook(() => useLoginImages());
      await waitFor(() => expect(errors).toHaveBeenCalled());
      expect(errors.mock.calls[0][0]).toBe('Error loading first image: ');
      // The count is set from the index before the preload starts, so it stays at 1 when the
      // picture fails.
      expect(result.current).toMatchObject({ imageCount: 1, firstImageLoaded: false });
    },
  );
});

describe('useJingles', () => {
  // An index without a jingles member was still read, so it gives an empty object; null is what
  // the hook returns when the reading throws.
  test.each([
    ['its jingles', { jingles: { a: 'Airhorn', b: 'Drumroll' } }, { a: 'Airhorn', b: 'Drumroll' }],
    ['an empty object when it has none', { other: 1 }, {}],
  ])('the index gives %s', async (_label, index, expected) => {
    serveSite({ '/audios/jingles/index.json': index });
    const { result } = renderHook(() => useJingles());
    expect(await result.current.getJingleList()).toEqual(expected);
  });

  test('an unreachable site gives null, and every call fetches again', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    getFakes().http.handler = () => Promise.reject(new TypeError('Network request failed'));
    const { result } = renderHook(() => useJingles());
    expect(await result.current.getJingleList()).toBeNull();
    expect(await result.current.getJingleList()).toBeNull();
    expect(getFakes().http.requests).toHaveLength(2);
    expect(errors.mock.calls[0][0]).toBe('Error fetching jingleList:');
  });
});
