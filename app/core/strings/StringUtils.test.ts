/*
 * Checks StringUtils against the real English table and small mocked translations, so the expected
 * results do not depend on the full translated tables. The language tests cover both halves of a
 * translation: finding the place of an English text, then reading the same place in the chosen
 * table, with the English text as the fallback. The remaining groups fix the exact output of the
 * clean-up functions and show that the JSON helpers return their input when it cannot be
 * converted. Jest lifts the mock above the imports, so StringUtils already sees the mocked tables
 * when it loads.
 */
import { Strings } from './Strings';
import { StringUtils } from './StringUtils';

// Small stand-ins for the translated tables, shaped as the real ones may be: with gaps, shorter
// lists and, for Sheep, a text where English has a list.
jest.mock('../../translations', () => ({
  TRANSLATIONS: {
    French: {
      run: 'Course',
      request_timed_out: 'Délai dépassé.',
      timeOutMessage: 'Temps écoulé.',
      no_selection: 'Choisir',
      months: ['Janvier', 'Février', 'Mars'],
      satellite: 'Satellite',
      surfaces: 'Surfaces (plus tard)',
      placeholder_surfaces: 'Surfaces',
      reaction_strings: { action_bomb: 'a donné une bombe pour', description_bomb: '' },
    },
    Czech: { run: 'Běh', reaction_strings: { action_bomb: 'dal bombu za' } },
    German: { meter: 'Meter' },
    Sheep: {
      run: ['Baa'],
      empty_list_array: 'Baa',
      reaction_strings: 'Baa',
      trophy_banner_prompts: ['Baa baaa baaaaaa'],
    },
  },
}));

describe('getLanguage', () => {
  test('gives the table of a language by its exact name', () => {
    expect(StringUtils.getLanguage('Czech')).toMatchObject({ run: 'Běh' });
  });

  test.each([
    ['English'],
    ['english'],
    ['czech'],
    ['Klingon'],
    [''],
    [undefined],
    [null],
    [42],
    // names that an object holds of its own must never select anything but English
    ['__proto__'],
    ['constructor'],
    ['hasOwnProperty'],
    ['toString'],
    // a known language whose table has not been filled in yet
    ['Korean'],
  ])('%p gives the English table', (language) => {
    // Compares by identity: the shared English table itself must come back, not a lookalike.
    expect(StringUtils.getLanguage(language)).toBe(Strings);
  });
});

describe('translate', () => {
  // The rows cover the three kinds of place. 'Run' is a plain text and matches in any case;
  // 'March' is item 2 of the months list, so it becomes 'Mars'; the bomb text sits in the reaction
  // sub-table.
  test.each([
    ['Run', 'French', 'Course'],
    ['run', 'French', 'Course'],
    ['RUN', 'French', 'Course'],
    ['RUN', 'Czech', 'Běh'],
    ['gave a bomb for', 'Czech', 'dal bombu za'],
    // reaction texts compare exactly, so capitals are not found
    ['GAVE A BOMB FOR', 'Czech', 'GAVE A BOMB FOR'],
    ['March', 'French', 'Mars'],
    ['satellite', 'French', 'Satellite'],
    // a text under two keys translates as the first of them
    ['Request timed out.', 'French', 'Délai dépassé.'],
    ['Select', 'French', 'Choisir'],
    ['surfaces', 'French', 'Surfaces'],
  ])('%p into %p gives %p', (text, language, expected) => {
    expect(StringUtils.translate(text, language)).toBe(expected);
  });

  // An unusable entry counts as a gap. 'December' is item 11, but the French list here ends at
  // item 2; the Sheep rows find an entry of the wrong kind, such as a list for 'Run'.
  test.each([
    ['a key the table lacks', 'Points (all time)', 'German'],
    ['a list shorter than the position', 'December', 'French'],
    ['an empty entry', 'gave a bomb', 'French'],
    ['a text no English entry holds', 'Hello there', 'French'],
    ['a list where English has a text', 'Run', 'Sheep'],
    ['a text where English has a list', 'No activities found.', 'Sheep'],
    ['a text where English has a sub-table', 'gave a bomb for', 'Sheep'],
    ['a language without a table', 'Run', 'Korean'],
  ])('%s gives the English text back', (_case, text, language) => {
    expect(StringUtils.translate(text, language)).toBe(text);
  });

  test('uses the English table for a name that is no language, never an object property', () => {
    // The capital in the result shows that the lookup ran: 'run' matched in lower case and the
    // English entry 'Run' was read. With 'English' as the language, the text returns early and
    // stays 'run'.
    expect(StringUtils.translate('run', '__proto__')).toBe('Run');
    expect(StringUtils.translate('run', 'constructor')).toBe('Run');
  });

  // These inputs return before the index is searched. Three spaces count as numeric because
  // Number('   ') is 0, and the number 7 stays a number instead of becoming a text.
  test.each([
    ['', 'French', ''],
    [null, 'French', ''],
    [undefined, 'French', ''],
    ['Run', undefined, 'Run'],
    ['Run', '', 'Run'],
    ['run', 'English', 'run'],
    ['2024', 'French', '2024'],
    ['-1.5e3', 'French', '-1.5e3'],
    ['   ', 'French', '   '],
    [7, 'French', 7],
  ])('%p into %p gives %p without a lookup', (text, language, expected) => {
    expect(StringUtils.translate(text, language)).toBe(expected);
  });

  test('a value that is not a text is logged and given back as it is', () => {
    // The spy keeps the expected error out of the test output and records its arguments;
    // mockRestore puts the real console.error back for later tests.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const record = { title: 'Run' };
    expect(StringUtils.translate(record, 'French')).toBe(record);
    expect(error).toHaveBeenCalledWith('Error translating: ', record);
    error.mockRestore();
  });
});

describe('text clean-up', () => {
  // The `as const` keeps the names as literal types, so StringUtils[name] type-checks. Falsy
  // values, 0 included, give the empty text. Digits and full stops survive getCleanString but not
  // the icon form, which keeps underscores instead.
  test.each([
    ['getCleanString', 'Pull-ups', 'pullups'],
    ['getCleanString', 'Run, Bike 3.1 mi', 'run,bike3.1mi'],
    ['getCleanString', 0, ''],
    ['getCleanString', null, ''],
    ['getCleanString', 'Überlingen', 'berlingen'],
    ['getCleanStringForIcon', 'Table tennis', 'tabletennis'],
    ['getCleanStringForIcon', 'Partly Cloudy', 'partlycloudy'],
    ['getCleanStringForIcon', 'Pool, Indoor_2', 'pool,indoor_'],
    ['getCleanStringForIcon', false, ''],
    ['getNumbersOnly', 'a1b2-3', '123'],
    ['getNumbersOnly', 4.5, '45'],
    ['getNumbersOnly', undefined, ''],
  ] as const)('%s(%p) gives %p', (name, value, expected) => {
    expect(StringUtils[name](value)).toBe(expected);
  });

  // A capital umlaut becomes 'Ue' only before a lower-case ASCII letter; before a capital, or at
  // the end of the text, it becomes 'UE'. Characters outside the umlaut table, such as ẞ and é,
  // pass through.
  test.each([
    ['Über', 'Ueber'],
    ['ÜBER', 'UEBER'],
    ['Öl und Äpfel', 'Oel und Aepfel'],
    ['Ü', 'UE'],
    ['müßig', 'muessig'],
    ['a|b ẞ é', 'a|b ẞ é'],
    ['', ''],
    [null, ''],
  ])('replaceUmlauts(%p) gives %p', (text, expected) => {
    expect(StringUtils.replaceUmlauts(text)).toBe(expected);
  });

  // Umlauts are spelled out first, so 'grün' gives 'gruen' and not an apostrophe. The emoji
  // consists of two UTF-16 units, and each is replaced separately, hence two apostrophes.
  test.each([
    ['it’s', "it's"],
    ['grün', 'gruen'],
    ['line\nbreak\ttab', "line'break'tab"],
    ['a|b\\c`d"e', "a'b'c'd'e"],
    ['run 😀', "run ''"],
    ['café', "caf'"],
    ['ok_ @!#$%^&*()+~/,.?;:={}[]-<>', 'ok_ @!#$%^&*()+~/,.?;:={}[]-<>'],
  ])('getCleanStringForFormField(%p) gives %p', (text, expected) => {
    expect(StringUtils.getCleanStringForFormField(text)).toBe(expected);
  });

  test.each([
    ['abc', true],
    ['ABCxyz', true],
    ['', false],
    ['ab cd', false],
    ['ab1', false],
    ['äb', false],
    [undefined, false],
  ])('getHasOnlyLetters(%p) is %p', (text, expected) => {
    expect(StringUtils.getHasOnlyLetters(text)).toBe(expected);
  });
});

describe('JSON reading and writing', () => {
  // 'French' without quotes is not valid JSON, so the parse error is caught and the text returned,
  // while the quoted form is decoded to the same word.
  test.each([
    ['{"word":"goose"}', { word: 'goose' }],
    ['42', 42],
    ['true', true],
    ['null', null],
    ['"French"', 'French'],
    ['French', 'French'],
    ['{broken', '{broken'],
  ])('parseJSON(%p) gives %p', (text, expected) => {
    expect(StringUtils.parseJSON(text)).toEqual(expected);
  });

  test('gives decoded values back as they are', () => {
    const record = { word: 'goose' };
    const list = [5];
    expect(StringUtils.parseJSON(record)).toBe(record);
    expect(StringUtils.parseJSON(list)).toBe(list);
    expect(StringUtils.parseJSON(3)).toBe(3);
    expect(StringUtils.parseJSON(undefined)).toBeUndefined();
  });

  // JSON.stringify throws for a circular record and for a BigInt; both errors are caught and the
  // original value is handed back, so callers may receive something other than a text.
  test('stringifyJSON writes JSON, or gives back what cannot be written', () => {
    expect(StringUtils.stringifyJSON({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
    expect(StringUtils.stringifyJSON('text')).toBe('"text"');
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(StringUtils.stringifyJSON(circular)).toBe(circular);
    expect(StringUtils.stringifyJSON(BigInt(1))).toBe(BigInt(1));
  });
});
