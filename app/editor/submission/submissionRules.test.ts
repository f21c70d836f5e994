/*
 * Checks the three pure functions behind a submit: the record built from the form, the personal
 * record worth announcing, and the points bubble's text. Nothing is mocked; small builders supply
 * the inputs. The filled form and the stored workout hold different values in every toggled
 * section, so an assertion shows which of the two a field came from, or that it was emptied. Each
 * test switches on just the toggles it depends on.
 */
import { buildSubmissionRecord, type EditorState } from './buildSubmissionRecord';
import { findNewRecord } from './findNewRecord';
import { getPointsBubble } from './getPointsBubble';
import { SAVED_ID } from '../../core/constants/enumerations';
import { freshForm } from '../form/blankForm';
import { TOGGLES_OFF } from '../form/EditorToggles';

/**
 * Overrides are spread last and so win over the defaults. A bare state() is a new workout with its
 * toggles off, in a mode that hides the warm-up, cool-down and splits.
 */
const state = (overrides: Partial<EditorState> = {}): EditorState => ({
  type: 'Run',
  userUid: 'me',
  isUpdate: false,
  ...TOGGLES_OFF,
  showsWarmUpCoolDownSplits: false,
  savedActivityLink: null,
  kilojoules: null,
  source: null,
  sourceId: null,
  initialImageCount: 0,
  uploadedImageCount: 0,
  deletedImageCount: 0,
  stored: null,
  ...overrides,
});

/**
 * Distances are text here, as typed into a form, while the stored workout below has numbers; '1'
 * against 2 tells the sources apart.
 */
const filled = {
  ...freshForm('2026-01-15', '07:00 AM'),
  workoutDistance: '5',
  workoutDuration: '00:40:00',
  warmupDistance: '1',
  warmupDuration: '00:08:00',
  cooldownDistance: '0.5',
  cooldownDuration: '00:05:00',
  splits: '8:00, 7:50',
  raceName: 'Harbour 10k',
  challenge: 'KB Pentathlon',
  challengeValue: '605',
};

const stored = {
  warmupDistance: 2,
  warmupDuration: '00:15:00',
  cooldownDistance: 1,
  cooldownDuration: '00:09:00',
  splits: '7:30',
  challenge: 'KB Half Pentathlon',
  challengeValue: '300',
  mapPolyline: null,
};

/**
 * Groups each pair that one toggle governs, so a test sees at once if only half of a pair was
 * cleared.
 */
const sections = (record: Record<string, unknown>) => ({
  warmup: [record.warmupDistance, record.warmupDuration],
  cooldown: [record.cooldownDistance, record.cooldownDuration],
  splits: record.splits,
  challenge: [record.challenge, record.challengeValue],
});

describe('buildSubmissionRecord', () => {
  // The mode hides the sections here too, but with isUpdate false there are no stored values to
  // send back, so each field becomes null although the form is filled.
  test('off toggles send no warm-up, cool-down, splits, race or challenge', () => {
    const record = buildSubmissionRecord(filled, state());
    expect(sections(record as never)).toEqual({
      warmup: [null, null],
      cooldown: [null, null],
      splits: null,
      challenge: [null, null],
    });
    // isRace is not set by buildSubmissionRecord itself; it comes out of bundleActivityData, after
    // raceName was cleared.
    expect([record.raceName, record.isRace]).toEqual([null, false]);
  });

  // No challenge toggle is set: the open race section together with a non-empty form challenge is
  // enough to keep the pair.
  test('on toggles send what the form holds', () => {
    const record = buildSubmissionRecord(
      filled,
      state({ addWarmup: true, addCooldown: true, addSplits: true, addRace: true }),
    );
    expect(sections(record as never)).toEqual({
      warmup: ['1', '00:08:00'],
      cooldown: ['0.5', '00:05:00'],
      splits: '8:00, 7:50',
      challenge: ['KB Pentathlon', '605'],
    });
    expect([record.raceName, record.isRace]).toEqual(['Harbour 10k', true]);
  });

  test('a challenge chosen in the open race section is kept without a race name', () => {
    const record = buildSubmissionRecord({ ...filled, raceName: '' }, state({ addRace: true }));
    expect([record.challenge, record.challengeValue, record.isRace]).toEqual([
      'KB Pentathlon',
      '605',
      false,
    ]);
  });

  // Two separate conditions hide things here: the mode hides warm-up, cool-down and splits, while
  // the closed race section hides the challenge. Stored values keep their type, so the warm-up
  // distance returns as the number 2, not as text.
  test('an update in a mode that hides the sections sends the stored values back', () => {
    const record = buildSubmissionRecord(filled, state({ isUpdate: true, stored }));
    expect(sections(record as never)).toEqual({
      warmup: [2, '00:15:00'],
      cooldown: [1, '00:09:00'],
      splits: '7:30',
      challenge: ['KB Half Pentathlon', '300'],
    });
  });

  // With the toggles on offer, an off toggle is the user's own choice, so the stored 2 and
  // '00:15:00' must not come back.
  test('an update in the Comprehensive mode may remove a section on purpose', () => {
    const record = buildSubmissionRecord(
      filled,
      state({ isUpdate: true, stored, showsWarmUpCoolDownSplits: true, addRace: true }),
    );
    expect(sections(record as never).warmup).toEqual([null, null]);
    expect(sections(record as never).splits).toBeNull();
  });

  // A missing key and a null mean different things: without the key the stored profile is kept,
  // with null it is cleared. Hence the checks with "in" rather than on the value.
  test('an update with an unchanged route leaves the stored elevation profile alone', () => {
    const same = buildSubmissionRecord(
      { ...filled, mapPolyline: 'abc' },
      state({ isUpdate: true, stored: { ...stored, mapPolyline: 'abc' } }),
    );
    expect('elevProfile' in same).toBe(false);
    const moved = buildSubmissionRecord(
      { ...filled, mapPolyline: 'xyz' },
      state({ isUpdate: true, stored: { ...stored, mapPolyline: 'abc' } }),
    );
    expect(moved.elevProfile).toBeNull();
    // A new workout has nothing stored to protect, so the key stays even though neither side has a
    // route.
    expect('elevProfile' in buildSubmissionRecord(filled, state())).toBe(true);
  });

  // The switch decides first: off stores null even when a link exists. On without a link falls
  // back to SAVED_ID, which marks the workout as saved by itself.
  test.each([
    [false, 'link-1', null],
    [true, 'link-1', 'link-1'],
    [true, null, SAVED_ID],
  ])('saved switch %p with link %p stores %p', (addToSaved, savedActivityLink, expected) => {
    const record = buildSubmissionRecord(filled, state({ addToSaved, savedActivityLink }));
    expect(record.savedActivityId).toBe(expected);
  });

  // The image count is 2 loaded plus 2 uploaded minus 1 deleted, which gives 3. An empty title
  // counts as missing and takes the type.
  test('the editor fills type, owner, source, work, image count and a missing title', () => {
    const record = buildSubmissionRecord(
      { ...filled, title: '' },
      state({
        type: 'Bike',
        source: 'Strava',
        sourceId: 991,
        kilojoules: 640,
        initialImageCount: 2,
        uploadedImageCount: 2,
        deletedImageCount: 1,
      }),
    );
    expect(record).toMatchObject({
      title: 'Bike',
      type: 'Bike',
      userUid: 'me',
      source: 'Strava',
      sourceId: 991,
      kilojoules: 640,
      imageCount: 3,
    });
  });
});

describe('findNewRecord', () => {
  // The key 1 is a whole number, so it is visited before 'Max. Miles' and wins when both are new.
  const returned = {
    1: { activityId: 'new', title: 'Mile', value: 6.2, minutes: 6.2 },
    'Max. Miles': { activityId: 'new', title: 'Max. Miles', value: 13 },
  };
  const user = (data: unknown) => ({ records: [{ type: 'Run', data }] });

  // In the second row holder and value both differ, 'old' to 'new' and 6.5 to 6.2. In the third
  // the mile is identical and skipped, and the longest run went from 10 to 13 under a new holder.
  test.each([
    ['no stored records', user({}), '1'],
    [
      'the mile held by an older workout at another time',
      user({ 1: { activityId: 'old', value: 6.5 } }),
      '1',
    ],
    [
      'the mile unchanged, a new longest run',
      user({ 1: { activityId: 'new', value: 6.2 }, 'Max. Miles': { activityId: 'o', value: 10 } }),
      'Max. Miles',
    ],
  ])('%s', (_name, stored, key) => {
    expect(findNewRecord(returned, stored, 'Run')).toEqual({
      ...returned[key as keyof typeof returned],
      type: 'Run',
    });
  });

  // The mile changes only its value, 6.9 to 6.2, and the longest run only its holder, so neither
  // meets the double condition.
  test('a record that only changed holder or value is no new one; none without records', () => {
    const stored = user({
      1: { activityId: 'new', value: 6.9 },
      'Max. Miles': { activityId: 'old', value: 13 },
    });
    expect(findNewRecord(returned, stored, 'Run')).toBeNull();
    expect(findNewRecord(null, stored, 'Run')).toBeNull();
  });

  // Reading the first Run entry, whose data is empty, would report the mile as new. Null proves
  // that the later entry was used.
  test('the last stored entry of the type counts', () => {
    const stored = {
      records: [
        { type: 'Run', data: {} },
        { type: 'Bike', data: {} },
        {
          type: 'Run',
          data: {
            1: { activityId: 'new', value: 6.2 },
            'Max. Miles': { activityId: 'new', value: 13 },
          },
        },
      ],
    };
    expect(findNewRecord(returned, stored, 'Run')).toBeNull();
  });
});

// Zero fails the greater-than check and undefined the type check, so both give no bubble.
test.each([
  [48, 'You earned 48 Kelvaro Points!'],
  [0, null],
  [undefined, null],
])('%p points give the bubble %p', (points, text) => {
  const bubble = getPointsBubble(points, { you_earned: 'You earned', points: 'Points' });
  expect(bubble?.text ?? null).toBe(text);
  if (bubble) expect(bubble.icon).toBeNull();
});
