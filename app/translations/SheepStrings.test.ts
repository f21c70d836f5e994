/*
 * Pins the form of the Sheep wording: its characters, how entries open and end, and which
 * reactions share a text. The first three tests flatten SheepStrings into pairs of key path and
 * text through entries() and keep the pairs that stand out, so a failure names their keys; the
 * last reads reaction_strings directly. Where an expected list is not sorted it follows the
 * table's own key order, so moving a key can fail a test.
 */
import { SheepStrings } from './SheepStrings';

// The joins give the possessive answer its own form, and these two texts are never shown.
const NOT_COUNTED = new Set(['repent_response_notification', 'empty_list_array', 'taglines']);
/**
 * A key listed here must hold an array, since entries() calls forEach on its value.
 */
const LISTS = new Set([
  'calendar_header',
  'months',
  'repent_request_prompts',
  'trophy_banner_button_text',
  'trophy_banner_prompts',
]);

/**
 * Each kind stands for two key paths, so these 15 kinds account for 30 of the 35 lower-case
 * entries expected below.
 */
const LOWER_CASE_REACTIONS =
  'cake cookie cough cutlery ghost heart horse inflate medal meh pills sad smile steal x'.split(
    ' ',
  );
const SAME_ACTION_AND_DESCRIPTION =
  'advice africa angry babelfish beer bless bomb butt_slap chicken cigarette donate egg fist_pump graffiti grin_tears jingle question reefer spell wiener'.split(
    ' ',
  );

/** Every counted entry of the table, by key path. */
function entries(): [string, string][] {
  const found: [string, string][] = [];
  for (const [key, value] of Object.entries(SheepStrings)) {
    // Skips by top-level key, which drops a whole list such as taglines, not single items.
    if (NOT_COUNTED.has(key)) continue;
    if (LISTS.has(key)) {
      (value as string[]).forEach((text, i) => found.push([`${key}.${i}`, text]));
    } else if (typeof value === 'object' && value !== null) {
      for (const [subKey, text] of Object.entries(value)) found.push([`${key}.${subKey}`, text]);
    } else {
      found.push([key, value as string]);
    }
  }
  return found;
}

test('Sheep is written in plain ASCII, with digits only in the two swim paces and the snapshot title', () => {
  const all = entries();
  // The filters below would also pass on an empty list, so the count has to hold first. Adding or
  // removing a counted text means changing it.
  expect(all).toHaveLength(635);
  expect(all.filter(([, text]) => !/^[A-Za-z0-9 '\-.,!?/&()]+$/.test(text))).toEqual([]);
  expect(all.filter(([, text]) => /\d/.test(text)).map(([key]) => key)).toEqual([
    'min_per_100m',
    'min_per_500m',
    'weekly_snapshot_modal_title',
  ]);
});

test('a Sheep entry opens with a capital, unless it follows a name in lower case or opens with "\'c"', () => {
  const lowerCase = [
    'repent_request_prompts.0',
    'repent_request_prompts.1',
    'repent_request_prompts.2',
    'repent_request_prompts.3',
    ...LOWER_CASE_REACTIONS.flatMap((kind) => [
      `reaction_strings.action_${kind}`,
      `reaction_strings.description_${kind}`,
    ]),
    'horse_notification_description_2',
  ];
  // "'c" entries land here too, because an apostrophe is no capital; the two checks below split
  // them off.
  const opening = entries().filter(([, text]) => !/^[A-Z]/.test(text));
  expect(
    opening
      .filter(([, text]) => !text.startsWith("'c"))
      .map(([key]) => key)
      .sort(),
  ).toEqual(lowerCase.sort());
  expect(opening.filter(([, text]) => text.startsWith("'c")).map(([key]) => key)).toEqual([
    'follows_you',
    'routes',
    'metrics_label.avgPace',
    'reaction_strings.description_trophy',
  ]);
});

test('a one-word Sheep entry ends with no sign but for seven that end with "!"', () => {
  const signed = entries().filter(([, text]) => !text.includes(' ') && /[.,!?]$/.test(text));
  expect(signed.map(([key, text]) => [key, text.slice(-1)])).toEqual(
    [
      'repent_decline',
      'trophy_banner_button_text.1',
      'trophy_banner_button_text.2',
      'trophy_banner_button_text.3',
      'trophy_banner_button_text.4',
      'reaction_strings.suffix_africa',
      'reaction_strings.suffix_beer',
    ].map((key) => [key, '!']),
  );
});

test('twenty Sheep reactions bleat the same for what was done and for the list of reactions received', () => {
  const reactions = SheepStrings.reaction_strings as Record<string, string>;
  const kinds = Object.keys(reactions)
    .filter((key) => key.startsWith('action_'))
    .map((key) => key.slice('action_'.length));
  expect(kinds).toHaveLength(42);
  // A kind without a description_ entry compares a text with undefined and so drops out of this
  // list.
  expect(
    kinds.filter((kind) => reactions[`action_${kind}`] === reactions[`description_${kind}`]),
  ).toEqual(SAME_ACTION_AND_DESCRIPTION);
});
