/*
 * Checks the pure rules behind the editor's inputs against tables of plain values: date texts, the
 * bar on submitting, unit suffixes, surface choices and the cleaning of typed numbers. Nothing is
 * rendered and no clock is faked; a rule that depends on the current day receives it as an
 * argument. Where a row begins with a description, that cell only names the test.
 */
import { getDateDisplayText } from './getDateDisplayText';
import { getDecimalText } from './getDecimalText';
import { getDistanceSuffix } from './getDistanceSuffix';
import { getRateSuffix } from './getRateSuffix';
import { getSubmitDisabled } from './getSubmitDisabled';
import { getSurfaceChoices } from './getSurfaceChoices';

/**
 * The current day for the date and submit rules, unless a case passes its own.
 */
const TODAY = '2026-03-10';

describe('the date text', () => {
  test.each([
    ['today', TODAY, '', 'Today'],
    ['yesterday', '2026-03-09', '', 'Yesterday'],
    ['the day before yesterday', '2026-03-08', '', 'Mar 08, 2026'],
    ['today with its time', TODAY, '07:30 AM', 'Today at 07:30 AM'],
    ['an older date with its time', '2025-12-31', '11:05 PM', 'Dec 31, 2025 at 11:05 PM'],
    ['yesterday across a month', '2026-02-28', '', 'Feb 28, 2026'],
  ])('%s', (_case, date, timeOfDay, text) => {
    expect(getDateDisplayText(date, timeOfDay, TODAY)).toBe(text);
  });

  // 2026 is not a leap year, so one day before 2026-03-01 is 2026-02-28. Taking one off the day
  // number alone would give day 0.
  test('yesterday of the first of a month is the last of the month before', () => {
    expect(getDateDisplayText('2026-02-28', null, '2026-03-01')).toBe('Yesterday');
  });

  // Where US daylight saving applies, 2026-03-08 lasts 23 hours. Dividing the time between the two
  // midnights by 24 hours and rounding down would give 0 days instead of 1.
  test('the day before the spring clock change is still yesterday', () => {
    expect(getDateDisplayText('2026-03-08', null, '2026-03-09')).toBe('Yesterday');
  });
});

describe('the submit button is disabled', () => {
  // A form that may be submitted. Each row overrides at most one field, so a changed result can be
  // traced to that field.
  const ready = {
    date: TODAY,
    workoutDuration: '00:30:00',
    isSubmitting: false,
    isUploadingImages: false,
    today: TODAY,
  };
  // "00:00:00" bars submitting just as an empty duration does, so testing for a non-empty string
  // would not be enough.
  test.each([
    ['never for a dated workout with a duration', {}, false],
    ['for a new form without a duration', { workoutDuration: '' }, true],
    ['for a duration of nothing', { workoutDuration: '00:00:00' }, true],
    ['for a duration of one second', { workoutDuration: '00:00:01' }, false],
    ['for a date after today', { date: '2026-03-11' }, true],
    ['never for a date before today', { date: '2019-01-02' }, false],
    ['while the form submits', { isSubmitting: true }, true],
    ['while pictures upload', { isUploadingImages: true }, true],
    ['never for a form without a date', { date: null }, false],
  ])('%s', (_case, change, disabled) => {
    expect(getSubmitDisabled({ ...ready, ...change })).toBe(disabled);
  });
});

// Unknown or missing units fall back to miles. "toString" is a name plain objects inherit, so a
// bare lookup in an object would find a function and miss the fallback.
test.each([
  ['Feet', 'ft.'],
  ['Kilometers', 'km.'],
  ['Meters', 'm.'],
  ['Yards', 'yds.'],
  ['Miles', 'mi.'],
  ['', 'mi.'],
  [null, 'mi.'],
  ['toString', 'mi.'],
])('a distance in %j has the suffix %s', (units, suffix) => {
  expect(getDistanceSuffix(units)).toBe(suffix);
});

// The exact title Rowing wins over the units: a Bike stored with Watts still reads spm. "Morning
// Row" does not count as that title.
test.each([
  ['a Bike workout', 'Bike', 'Evening ride', 'Watts', 'watts'],
  ['a Bike workout before its units are set', 'Bike', '', '', 'watts'],
  ['an Other workout titled Rowing', 'Other', 'Rowing', 'Strokes per minute', 'spm'],
  ['a Bike workout titled Rowing, whatever its units', 'Bike', 'Rowing', 'Watts', 'spm'],
  ['a Run titled Morning Row', 'Run', 'Morning Row', 'Strokes per minute', null],
  ['a Run whose units say watts', 'Run', 'Tempo', 'Watts', 'watts'],
  ['a Lift', 'Lift', 'Legs', 'Strokes per minute', null],
])('the rate of %s reads %s', (_case, type, title, units, suffix) => {
  expect(getRateSuffix(type, title, units)).toBe(suffix);
});

describe('the surface choices', () => {
  test.each([
    ['a Run in the comprehensive mode', { showSurfaces: true, title: 'Run' }, 9, 'road'],
    ['a Swim', { showSurfaces: true, isSwim: true, title: 'Laps' }, 6, 'water'],
    ['a rowing workout in any mode', { showSurfaces: false, title: 'Rowing' }, 7, 'water'],
  ])('%s', (_case, query, count, icon) => {
    const offer = getSurfaceChoices(query);
    expect(offer?.choices).toHaveLength(count);
    expect(offer?.icon).toBe(icon);
  });

  test('rowing ends with the machine; hidden surfaces show nothing without a rowing title', () => {
    expect(getSurfaceChoices({ title: 'Rowing', showSurfaces: true })?.choices.at(-1)).toBe(
      'Rowing Machine',
    );
    expect(getSurfaceChoices({ title: 'Legs', showSurfaces: false })).toBeNull();
  });
});

describe('a number field stores only a number', () => {
  // The second cell is the text already stored, which a refused input leaves in place: "5a" over
  // "5" stays "5".
  test.each([
    ['12.5', '12', '12.5', 'digits and one point'],
    ['abc', '', '', 'letters are refused'],
    ['5a', '5', '5', 'a letter after digits is refused'],
    ['1.2.3', '1.2', '1.2', 'a second point is refused'],
    ['3,5', '3', '3.5', 'a decimal comma becomes a point'],
    ['.5', '', '0.5', 'a leading point gets its zero'],
    ['.', '', '0.', 'a point alone is stored as "0."'],
    [' 7 ', '', '7', 'blanks are dropped'],
    ['-3', '', '', 'no sign'],
    ['1e3', '', '', 'no exponent'],
    ['', '42', '', 'emptying the field'],
  ])('%p over %p stores %p (%s)', (typed, stored, expected) => {
    expect(getDecimalText(typed, stored)).toBe(expected);
    // "0." passes because Number("0.") is 0, whereas a lone "." would give NaN.
    expect(expected === '' || Number.isFinite(Number(expected))).toBe(true);
  });
});
