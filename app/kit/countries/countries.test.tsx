/*
 * Tests the country table, the emoji built from a code, the flag component and the picker, from
 * plain data up to whole interactions. The components are rendered for real and found by test IDs,
 * which each component builds by adding a suffix to the ID it was given. Presses that open or
 * close a sheet are followed by `settle` before anything is expected. The picker is mostly driven
 * through a small owner component that feeds each choice back in as the current country.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList } from 'react-native';

import { AppCountryFlag } from './AppCountryFlag';
import { COUNTRIES } from './COUNTRIES';
import { CountryPicker } from './CountryPicker';
import { flagEmoji } from './flagEmoji';
import { DarkTheme } from '../../core/theme/Themes';
import { flat, renderKit, settle, THEMES } from '../testing/renderKit';

// Timers are faked anew for each test, so waiting does not depend on the real clock, and the real
// ones are put back for whatever runs next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const pressBackdrop = (testID: string) => fireEvent.press(screen.getByTestId(`${testID}-backdrop`));

describe('COUNTRIES', () => {
  test('194 rows in plain ascending order of name, from Afghanistan AF to Zimbabwe ZW', () => {
    expect(COUNTRIES).toHaveLength(194);
    expect(COUNTRIES[0]).toEqual({ name: 'Afghanistan', code: 'AF' });
    expect(COUNTRIES[193]).toEqual({ name: 'Zimbabwe', code: 'ZW' });
    const names = COUNTRIES.map((row) => row.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the array
    // with itself. The default sort compares character codes, not a locale's alphabet.
    expect([...names].sort()).toEqual(names);
    // Names are the keys of the lookup map, where a duplicate would silently replace the earlier
    // row's code.
    expect(new Set(names).size).toBe(194);
    expect(new Set(COUNTRIES.map((row) => row.code)).size).toBe(194);
    // `flagEmoji` accepts just this shape; a code in any other would leave its country without a
    // flag.
    expect(COUNTRIES.every((row) => /^[A-Z]{2}$/.test(row.code))).toBe(true);
    expect(names.some((name) => name.includes('Ivoire'))).toBe(false);
  });

  // The lookup is exact, so rewording one of these names would make the flag vanish wherever the
  // old spelling is still passed in.
  test.each([
    ['Congo', 'CG'],
    ['Congo, Democratic Republic of the', 'CD'],
    ["Korea, Democratic People's Republic of", 'KP'],
    ['Korea, Republic of', 'KR'],
    ['Micronesia, Federated States of', 'FM'],
    ['Palestine, State of', 'PS'],
    ["Lao People's Democratic Republic", 'LA'],
    ['Brunei Darussalam', 'BN'],
    ['Cabo Verde', 'CV'],
    ['Eswatini', 'SZ'],
    ['North Macedonia', 'MK'],
    ['Timor-Leste', 'TL'],
    ['Czech Republic', 'CZ'],
    ['Russia', 'RU'],
    ['Syria', 'SY'],
    ['Iran', 'IR'],
    ['Vietnam', 'VN'],
    ['Taiwan', 'TW'],
    ['United Kingdom', 'GB'],
    ['United States', 'US'],
  ])('"%s" is written exactly and has the code %s', (name, code) => {
    expect(COUNTRIES.find((row) => row.name === name)?.code).toBe(code);
  });

  test('the table cannot be changed', () => {
    // Freezing is shallow, so the array and a row are checked separately.
    expect(Object.isFrozen(COUNTRIES)).toBe(true);
    expect(Object.isFrozen(COUNTRIES[0])).toBe(true);
  });
});

// Each letter is moved into the regional indicator range: K is 75, so 0x1F1E6 + 75 - 65 = 0x1F1F0,
// and R is 82, which gives 0x1F1F7. Lower case is refused, not converted.
describe('flagEmoji', () => {
  test.each([
    ['KR', '\u{1F1F0}\u{1F1F7}'],
    ['US', '\u{1F1FA}\u{1F1F8}'],
    ['kr', null],
    ['KOR', null],
    ['', null],
    [null, null],
  ])('%p gives %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('AppCountryFlag', () => {
  test('"Korea, Republic of" draws the KR flag at the given size in a thin bordered frame', async () => {
    await renderKit(
      <AppCountryFlag country="Korea, Republic of" size={16} style={{ margin: 4 }} />,
    );
    const flag = screen.getByTestId('country-flag-flag');
    expect(flag).toHaveTextContent(flagEmoji('KR')!);
    expect(flat(flag).fontSize).toBe(16);
    expect(flat(screen.getByTestId('country-flag'))).toMatchObject({
      borderWidth: 1,
      borderRadius: 2,
      borderColor: DarkTheme.colors.border,
      overflow: 'hidden',
      margin: 4,
    });
  });

  // Wrong case, a shortened name and an everyday name all miss the exact lookup, while empty, null
  // and undefined return before it. `clickable` is set to show that no press area is left behind
  // either.
  test.each([['korea, republic of'], ['Korea'], ['South Korea'], [''], [null], [undefined]])(
    '%p draws nothing',
    async (country) => {
      await renderKit(<AppCountryFlag country={country} clickable />);
      expect(screen.queryByTestId('country-flag')).toBeNull();
    },
  );

  // The code is memoized on `country`, so a new name has to replace the flag, and an unknown one
  // has to remove the frame as well.
  test('follows a change of country', async () => {
    const view = await renderKit(<AppCountryFlag country="Japan" />);
    expect(screen.getByTestId('country-flag-flag')).toHaveTextContent(flagEmoji('JP')!);
    await view.rerender(<AppCountryFlag country="Nowhere" />);
    expect(screen.queryByTestId('country-flag')).toBeNull();
  });

  test('a clickable flag opens a sheet with the 48-high flag and the name; the backdrop closes it', async () => {
    await renderKit(<AppCountryFlag country="Peru" size={18} clickable />, { theme: 'Light' });
    expect(screen.queryByTestId('country-flag-sheet-flag')).toBeNull();
    fireEvent.press(screen.getByTestId('country-flag-press'));
    await settle();
    // The ID ends in "-sheet" twice: the flag names its modal `country-flag-sheet`, and the
    // modal's own panel adds the second suffix.
    expect(flat(screen.getByTestId('country-flag-sheet-sheet')).height).toBe('35%');
    expect(flat(screen.getByTestId('country-flag-sheet-flag')).fontSize).toBe(48);
    expect(flat(screen.getByText('Peru')).color).toBe('#000000');
    pressBackdrop('country-flag-sheet');
    await settle();
    expect(screen.queryByTestId('country-flag-sheet-flag')).toBeNull();
  });

  test('a flag that is not clickable ignores presses', async () => {
    await renderKit(<AppCountryFlag country="Peru" />);
    fireEvent.press(screen.getByTestId('country-flag-press'));
    await settle();
    expect(screen.queryByTestId('country-flag-sheet-flag')).toBeNull();
  });
});

describe('CountryPicker', () => {
  // Every value passed to `setCountry`, in order; emptied before each test of this group.
  let reported: (string | null)[] = [];

  // An owner that stores the choice at once, as the settings do.
  function Owner({ start = null }: { start?: string | null }) {
    // Keeping the choice in state matters: the picker compares a pick with its `country` prop, so
    // choosing the same row twice gives null only if the first choice came back in.
    const [country, setCountry] = useState<string | null>(start);
    return (
      <CountryPicker
        country={country}
        setCountry={(next) => {
          reported.push(next);
          setCountry(next);
        }}
      />
    );
  }

  beforeEach(() => {
    reported = [];
  });

  const field = () => screen.getByTestId('country-picker-field-text');
  // Opens the sheet and presses a row. The index is the country's position in the table, since the
  // picker lists the names in that order.
  async function pick(index: number) {
    fireEvent.press(screen.getByTestId('country-picker-field'));
    await settle();
    fireEvent.press(screen.getByTestId(`country-picker-field-item-${index}`));
    await settle();
  }

  test('without a country it shows the placeholder "Country" and no flag', async () => {
    await renderKit(<Owner />);
    expect(field()).toHaveTextContent('Country');
    expect(screen.queryByTestId('country-picker-flag')).toBeNull();
  });

  test('Zimbabwe after Afghanistan reports Zimbabwe; Zimbabwe again reports null and the flag goes', async () => {
    await renderKit(<Owner start="Afghanistan" />);
    expect(field()).toHaveTextContent('Afghanistan');
    expect(screen.getByTestId('country-picker-flag-flag')).toHaveTextContent(flagEmoji('AF')!);
    // The picker passes `inputHeight - 2` as the size, so 45 stands for an input height of 47.
    expect(flat(screen.getByTestId('country-picker-flag-flag')).fontSize).toBe(45);
    expect(flat(screen.getByTestId('country-picker-flag')).marginLeft).toBe(5);

    // Row 193 is the last of the 194, Zimbabwe.
    await pick(193);
    expect(reported).toEqual(['Zimbabwe']);
    expect(field()).toHaveTextContent('Zimbabwe');
    expect(screen.getByTestId('country-picker-flag-flag')).toHaveTextContent(flagEmoji('ZW')!);

    // Zimbabwe is now the current country, so the same row reports null; the owner stores that,
    // which brings back the placeholder and removes the flag.
    await pick(193);
    expect(reported).toEqual(['Zimbabwe', null]);
    expect(field()).toHaveTextContent('Country');
    expect(screen.queryByTestId('country-picker-flag')).toBeNull();
  });

  // The picker does not pass `clickable`, so the flag's default of false must hold.
  test('the beside flag is not clickable', async () => {
    await renderKit(<Owner start="Chad" />);
    fireEvent.press(screen.getByTestId('country-picker-flag-press'));
    await settle();
    expect(screen.queryByTestId('country-picker-flag-sheet-flag')).toBeNull();
  });

  test('its sheet, 75% high, draws all 194 names in table order and scrolls to the current one', async () => {
    // Records the requested index in place of a real scroll, as a test render has no measured rows
    // to move to.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    await renderKit(<Owner start="Canada" />);
    expect(flat(screen.getByTestId('country-picker-field')).backgroundColor).toBe('transparent');
    fireEvent.press(screen.getByTestId('country-picker-field'));
    await settle();
    expect(flat(screen.getByTestId('country-picker-field-sheet-sheet')).height).toBe('75%');
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.data).toEqual(COUNTRIES.map((row) => row.name));
    // All rows are drawn at once, which is why the last one can be found below without scrolling.
    expect(list.props.initialNumToRender).toBe(194);
    expect(screen.getByTestId('country-picker-field-item-193')).toHaveTextContent('Zimbabwe');
    // The test renderer sends no layout events, so the one the list waits for before scrolling is
    // raised by hand.
    act(() => list.props.onLayout({ nativeEvent: { layout: {} } }));
    await settle(100);
    const canada = COUNTRIES.findIndex((row) => row.name === 'Canada');
    // Expects exactly one scroll, to the row just before Canada; comparing the whole list of calls
    // also rules out a second one.
    expect(scroll.mock.calls.map(([args]) => args.index)).toEqual([canada - 1]);
    scroll.mockRestore();
  });

  // No owner here: the field must follow the prop alone. A changed `country` gives the form new
  // initial values, and null must clear Peru instead of leaving it shown.
  test('starts again from the country its owner passes', async () => {
    const view = await renderKit(<CountryPicker country="Chad" />);
    expect(field()).toHaveTextContent('Chad');
    await view.rerender(<CountryPicker country="Peru" />);
    expect(field()).toHaveTextContent('Peru');
    await view.rerender(<CountryPicker country={null} />);
    expect(field()).toHaveTextContent('Country');
  });
});

// Renders both components together once per theme, so a theme that breaks either of them fails
// under its own name.
test.each(THEMES)('the flag and the picker draw in the %s theme', async (theme) => {
  await renderKit(
    <>
      <AppCountryFlag country="Kenya" clickable />
      <CountryPicker country="Kenya" />
    </>,
    { theme },
  );
  expect(screen.getByTestId('country-picker-field-text')).toHaveTextContent('Kenya');
});
