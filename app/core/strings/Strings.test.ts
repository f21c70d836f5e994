/*
 * Pins down the English string table, the shuffled word lists, the user-name pattern, the
 * suggested tags and the outside links. Settings reach the code through the build-settings fake,
 * and since the links read them on access, a test can change the settings and read again without
 * reloading a module. The word lists behave differently: they are shuffled while their module
 * loads, so a test that controls the draw needs a fresh module registry. Counts and key positions
 * are written out as numbers and must be updated together with the table.
 */
import { BOMB_STRINGS, GRAFFITI_STRINGS, regex, Strings, tags, urls } from './Strings';
import { getFakes } from '../platform/testing/installFakes';

/**
 * Kept in alphabetical order because the test compares it with a sorted list of the array-valued
 * keys.
 */
const LISTS = [
  'calendar_header',
  'empty_list_array',
  'months',
  'repent_request_prompts',
  'taglines',
  'trophy_banner_button_text',
  'trophy_banner_prompts',
];
/**
 * Kept in the table's own key order, since the key-order test compares these names with a slice of
 * the keys without sorting.
 */
const SUB_TABLES = ['metrics_label', 'points_label', 'reaction_strings'];

/**
 * Repeats the source list in its exact order, not alphabetically ('nope' stands before
 * 'keeeeeel'). The shuffle test compares an unmoved list with this one, so reordering it here
 * breaks that test.
 */
const BOMB_WORDS = [
  'america',
  'arapaho',
  'b',
  'baaaaaaa',
  'edamame',
  'flotsam',
  'goose',
  'munch',
  'nope',
  'keeeeeel',
  'kelvaro',
  'poorbaby',
  'rapeseed',
  'saysorry',
  'sputnik',
  'tenders',
  'tingtong',
  'umbrella',
  'umpqua',
  'v',
  'w',
];

/**
 * Replaces the whole values object instead of merging into it, so a setting left out of the call
 * is missing even if an earlier call supplied it.
 */
function useSettings(values: Record<string, unknown>) {
  getFakes().buildSettings.values = values;
}

describe('the English table', () => {
  const keys = Object.keys(Strings);

  // The sub-tables are neither arrays nor strings, so they show up only in the total: 458 - 448 -
  // 7 = 3.
  test('has 458 entries: 448 texts, 7 lists and 3 sub-tables of 35, 30 and 93 texts', () => {
    expect(keys).toHaveLength(458);
    const lists = keys.filter((key) => Array.isArray(Strings[key as keyof typeof Strings]));
    const texts = keys.filter((key) => typeof Strings[key as keyof typeof Strings] === 'string');
    // Sorting in place is harmless here: `filter` returned a new array, so `keys` keeps the table
    // order.
    expect(lists.sort()).toEqual(LISTS);
    expect(texts).toHaveLength(448);
    expect(Object.keys(Strings.metrics_label)).toHaveLength(35);
    expect(Object.keys(Strings.points_label)).toHaveLength(30);
    expect(Object.keys(Strings.reaction_strings)).toHaveLength(93);
  });

  test('keeps its key order: first and last keys and the sub-tables after `night`', () => {
    expect(keys[0]).toBe('accept');
    expect(keys[keys.length - 1]).toBe('reset_stopwatch');
    // The end of a slice is exclusive, so this reads positions 338 to 341. A key added or removed
    // anywhere before `night` shifts them.
    expect(keys.slice(338, 342)).toEqual(['night', ...SUB_TABLES]);
    // Both keys hold 'Request timed out.', so their order decides which one a search from the
    // front of the table meets first.
    expect(keys.indexOf('request_timed_out')).toBeLessThan(keys.indexOf('timeOutMessage'));
    expect(keys.indexOf('no_selection')).toBeLessThan(keys.indexOf('select'));
  });

  test('every text entry other than the two settings is a non-empty text', () => {
    // The two skipped entries come from build settings and may be empty when a setting is missing.
    const empty = keys.filter(
      (key) =>
        !['support_email', 'placeholder_map'].includes(key) &&
        Strings[key as keyof typeof Strings] === '',
    );
    expect(empty).toEqual([]);
    // A sub-table is an object and never equals the empty text, so the filter above cannot see a
    // blank inside one; its values are checked one level down.
    for (const table of SUB_TABLES) {
      const values = Object.values(Strings[table as keyof typeof Strings] as object);
      expect(values.every((text) => typeof text === 'string' && text !== '')).toBe(true);
    }
  });

  test('holds the lists and the joined texts as the screens need them', () => {
    expect(Strings.calendar_header[0]).toBe('Sun');
    expect(Strings.months[0]).toBe('January');
    expect(Strings.months).toHaveLength(12);
    expect(Strings.repent_request_prompts).toHaveLength(6);
    expect(Strings.trophy_banner_prompts).toHaveLength(14);
    expect(Strings.trophy_banner_button_text).toHaveLength(12);
    expect(Strings.request_timed_out).toBe('Request timed out.');
    expect(Strings.timeOutMessage).toBe('Request timed out.');
    // The leading 's and the trailing colon and space are part of the text. Trimming the entry
    // would run it into whatever is joined after it.
    expect(Strings.repent_response_notification).toMatch(/^'s .*: $/);
    expect(Strings.reaction_strings.action_bomb).toBe('gave a bomb for');
    expect(Strings.reaction_strings.description_babelfish).toBe('gave a babel fish');
  });

  test('weather keys hold the weather texts in their order', () => {
    // The + 1 keeps `night` itself in the slice. With `night` at position 338, the twelve weather
    // keys fill 327 to 338, and a foreign key placed between them would fail the comparison.
    const weather = keys.slice(keys.indexOf('sunny'), keys.indexOf('night') + 1);
    expect(weather.map((key) => Strings[key as keyof typeof Strings])).toEqual([
      'Sunny',
      'Partly Cloudy',
      'Cloudy',
      'Light Rain',
      'Heavy Rain',
      'Snowy',
      'Windy',
      'Smoky',
      'Shitstorm',
      'Indoor',
      'Twilight',
      'Night',
    ]);
  });

  test('cannot be changed', () => {
    // `Object.isFrozen` looks at one level only, so a nested list and a nested sub-table are
    // checked separately.
    expect(Object.isFrozen(Strings)).toBe(true);
    expect(Object.isFrozen(Strings.months)).toBe(true);
    expect(Object.isFrozen(Strings.reaction_strings)).toBe(true);
  });

  // These two entries change although the table is frozen: freezing fixes a getter, not the value
  // it returns. Copying the table with a spread would read the getters once and keep stale values.
  test('takes the support address and the sample route link from the settings', () => {
    useSettings({ supportEmail: 'help@example.test', stravaWebUrl: 'https://strava.example/' });
    expect(Strings.support_email).toBe('help@example.test');
    // The setting ends in a slash and the path begins with one; the expected text has a single
    // slash between them.
    expect(Strings.placeholder_map).toBe('https://strava.example/routes/12345');
    // With no Strava address the whole link becomes empty, instead of a bare '/routes/12345'.
    useSettings({});
    expect(Strings.placeholder_map).toBe('');
  });
});

describe('the bomb words and graffiti tags', () => {
  test('hold the same 21 words and 33 tags in some order, fixed for the run', () => {
    // Both sides are sorted because the order differs between runs, and copied first because
    // sorting a frozen array in place throws.
    expect([...BOMB_STRINGS].sort()).toEqual([...BOMB_WORDS].sort());
    // The bounds are tight: 'b' has one letter and 'poorbaby' has eight.
    expect(BOMB_STRINGS.every((word) => /^[a-z]{1,8}$/.test(word))).toBe(true);
    expect(GRAFFITI_STRINGS).toHaveLength(33);
    // A set drops repeats, so a size equal to the list length shows that no tag occurs twice.
    expect(new Set(GRAFFITI_STRINGS).size).toBe(33);
    expect(GRAFFITI_STRINGS).toContain('WorkoutsIDidntReallyDo');
    expect(Object.isFrozen(BOMB_STRINGS)).toBe(true);
    expect(Object.isFrozen(GRAFFITI_STRINGS)).toBe(true);
  });

  test('are shuffled with the random source when the table is built', () => {
    // A fresh module registry has its own seams, so the draw is set inside it.
    const buildWithDraw = (draw: number): readonly string[] => {
      let built: readonly string[] = [];
      // The callback runs synchronously, so `built` is filled by the time the function returns it.
      jest.isolateModules(() => {
        // The draw has to be set before './Strings' is required below, because the shuffle runs
        // while that module loads. Both requires share the isolated registry and so the same
        // random source.
        jest
          .requireActual<typeof import('../platform/random')>('../platform/random')
          .random.use({ next: () => draw });
        built = jest.requireActual<typeof import('./Strings')>('./Strings').BOMB_STRINGS;
      });
      return built;
    };
    // Draws just below 1 swap every item with itself; draws of 0 move every item.
    expect(buildWithDraw(0.999999)).toEqual(BOMB_WORDS);
    const shuffled = buildWithDraw(0);
    expect(shuffled).not.toEqual(BOMB_WORDS);
    // Sorting both lists shows that the shuffle only moves words and neither loses nor repeats
    // one.
    expect([...shuffled].sort()).toEqual([...BOMB_WORDS].sort());
  });
});

describe('the user-name pattern', () => {
  // The empty text matches because the pattern uses `*`, so a caller that needs a name has to
  // check for emptiness separately. Letters outside A to Z, such as ü, do not match.
  test.each([
    ['Runner42', true],
    ['', true],
    ['two words', false],
    ['hy-phen', false],
    ['Jürgen', false],
    ['under_score', false],
  ])('%p matches: %p', (name, matches) => {
    // The pattern has no global flag, so `test` remembers no position and the shared object
    // answers the same way on repeated calls.
    expect(regex.userName.test(name)).toBe(matches);
  });
});

test('suggested tags are keyed by workout type', () => {
  expect(tags.Run).toEqual(['Brick', 'Intervals', 'Repeats', 'Tempo']);
  expect(tags.Lift).toEqual(['HIIT', 'On the minute']);
  // Array comparison respects order, so this fixes both the workout type names used as keys and
  // the order in which the table declares them.
  expect(Object.keys(tags)).toEqual(['Run', 'Bike', 'Swim', 'Lift', 'Other']);
});

describe('the link table', () => {
  test('forms every link from the web-site, data-site and Strava settings', () => {
    // Only the web-site address ends in a slash here, so both forms of a root are covered.
    useSettings({
      webSiteUrl: 'https://site.example/',
      dataSiteUrl: 'https://data.example',
      stravaWebUrl: 'https://strava.example',
      stravaClientId: '1234',
      playStoreUrl: 'https://play.example/details?id=app.kelvaro',
      appStoreUrl: 'https://apps.example/kelvaro',
    });
    expect(urls.kelvaro).toBe('https://site.example');
    expect(urls.kelvaro_support).toBe('https://site.example/support');
    expect(urls.privacy_policy_url).toBe('https://site.example/privacy');
    expect(urls.kelvaro_data_url).toBe('https://data.example');
    expect(urls.avatar_placeholder).toBe('https://data.example/images/avatars/bald.png');
    expect(urls.avatar_placeholder_alt).toBe(
      'https://data.example/images/avatars/avatarPlaceholder.png',
    );
    expect(urls.wiener_pics).toBe('https://data.example/images/weiners/index.json');
    expect(urls.play_store_url).toBe('https://play.example/details?id=app.kelvaro');
    expect(urls.app_store_url).toBe('https://apps.example/kelvaro');

    // Parsing the link compares decoded parameters, so neither their order nor their escaping
    // matters. In the raw query the colon of 'activity:read' is written as %3A.
    const strava = new URL(urls.connect_strava_web);
    expect(`${strava.origin}${strava.pathname}`).toBe('https://strava.example/oauth/authorize');
    expect(Object.fromEntries(strava.searchParams)).toEqual({
      client_id: '1234',
      response_type: 'code',
      redirect_uri: 'https://site.example/strava',
      approval_prompt: 'force',
      scope: 'activity:read',
    });
  });

  test('gives the empty text, not half an address, while a setting is missing', () => {
    // The Strava address and client id are present, but the web site is not. The authorization
    // link still comes out empty because its redirect address is built from the web-site root.
    useSettings({ stravaWebUrl: 'https://strava.example', stravaClientId: '1234' });
    expect(urls.kelvaro_support).toBe('');
    expect(urls.avatar_placeholder).toBe('');
    expect(urls.connect_strava_web).toBe('');
  });
});
