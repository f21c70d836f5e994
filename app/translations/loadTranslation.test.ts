/*
 * Checks the web index's on-demand loading against the phone's index, which holds the tables from
 * the start. Each test takes a web index of its own, so what one test loads cannot satisfy
 * another.
 */
import { TRANSLATIONS as BUNDLED } from './index.native';

type WebIndex = typeof import('./index');

// The web build's index, which loads each table on demand (Jest picks the phone's by default).
function freshWebIndex(): WebIndex {
  let index: WebIndex | undefined;
  // A separate module registry gives the index new `loaded` and `loading` records. The callback
  // runs synchronously, so `index` is set before the return.
  jest.isolateModules(() => {
    index = jest.requireActual<WebIndex>('./index.ts');
  });
  return index!;
}

test('the web index starts empty and loads each language once, as the phone holds it', async () => {
  const web = freshWebIndex();
  expect(Object.keys(web.TRANSLATIONS)).toEqual([]);
  for (const language of Object.keys(BUNDLED)) {
    const first = web.loadTranslation(language);
    expect(web.loadTranslation(language)).toBe(first); // one load while it is under way
    await expect(first).resolves.toBe(true);
    expect(web.TRANSLATIONS[language]).toEqual(BUNDLED[language]);
    expect(Object.isFrozen(web.TRANSLATIONS[language])).toBe(true);
  }
  expect(Object.keys(web.TRANSLATIONS).sort()).toEqual(Object.keys(BUNDLED).sort());
});

// The last two names exist on plain objects by inheritance, so they would pass for languages if
// the index did not check own keys.
test.each([['English'], ['Klingon'], ['__proto__'], ['toString']])(
  'the web index has no table for %p',
  async (language) => {
    const web = freshWebIndex();
    await expect(web.loadTranslation(language)).resolves.toBe(false);
    expect(Object.keys(web.TRANSLATIONS)).toEqual([]);
  },
);

test('a failed load leaves the language without a table and is tried again', async () => {
  const web = freshWebIndex();
  jest.doMock('./FrenchStrings', () => {
    throw new Error('offline');
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(web.loadTranslation('French')).resolves.toBe(false);
  expect(web.TRANSLATIONS.French).toBeUndefined();
  expect(log).toHaveBeenCalledWith('Error loading the translation: ', expect.any(Error));

  // Without this the second import would throw again and the retry could not succeed.
  jest.dontMock('./FrenchStrings');
  await expect(web.loadTranslation('French')).resolves.toBe(true);
  expect(web.TRANSLATIONS.French?.run).toBe(BUNDLED.French?.run);
});
