/*
 * Checks the translated tables against the English Strings and against what StringUtils returns
 * for them. Each row of CASES states how one language departs from the common shape, and one
 * describe block runs the same tests over every row. Those tests compare two views: the table as
 * its module exports it, and the table the lookup returns, which also carries the friends heading
 * in English. The lookup is read while the describe blocks are being collected, without awaiting
 * loadTranslation, so the tables must be registered as soon as the index is imported. The last
 * test ties the folder's files, the registered tables and the rows together.
 */
import fs from 'fs';
import path from 'path';

import { CzechStrings } from './CzechStrings';
import { FrenchStrings } from './FrenchStrings';
import { GermanStrings } from './GermanStrings';
import { HawaiianStrings } from './HawaiianStrings';
import { TRANSLATIONS } from './index';
import { ItalianStrings } from './ItalianStrings';
import { KoreanStrings } from './KoreanStrings';
import { MongolianStrings } from './MongolianStrings';
import { PunjabiStrings } from './PunjabiStrings';
import { RussianStrings } from './RussianStrings';
import { SheepStrings } from './SheepStrings';
import { SpanishStrings } from './SpanishStrings';
import { SwahiliStrings } from './SwahiliStrings';
import { LANGUAGES } from '../core/constants/enumerations';
import { Strings } from '../core/strings/Strings';
import type { StringListKey, TranslatedStringTable } from '../core/strings/StringTable';
import { StringUtils } from '../core/strings/StringUtils';

/** What sets one language's table apart from the English one. */
interface LanguageCase {
  /** The `LANGUAGES` value that selects the table. */
  language: string;
  /** The table as its module exports it. */
  table: TranslatedStringTable;
  /** English keys it lacks, besides those that no translated table holds. */
  lacks: string[];
  /** Keys of its own, not in the English table (a misspelt key in place of an English one). */
  misspelt: string[];
  /** List lengths other than the usual translated ones; 'text' where a single text stands. */
  lists?: Partial<Record<StringListKey, number | 'text'>>;
  /** Texts whose exact wording or form matters, by key path ('reaction_strings.action_x', 'months.0'). */
  quoted: [string, string | RegExp][];
  /** English texts and what `translate` gives for them in this language. */
  translated: [string, string][];
}

// One row per language; add yours here (and import its table above).
const CASES: LanguageCase[] = [
  {
    language: LANGUAGES.CZECH,
    table: CzechStrings,
    lacks: ['continue'],
    misspelt: [],
    quoted: [
      ['notification_follow', 'sledoval vás.'],
      ['disconnect_strava', 'Odpojit od Stravy'],
      ['placeholder_climb', '0,00 ft.'],
      ['placeholder_miles', '0,00 mil.'],
      ['min_per_mile', 'Min./míle'],
      ['today', 'dnes'],
      ['yesterday', 'včera'],
      ['day', 'den'],
      ['days', 'Dny'],
      ['days_lowercase', 'dny'],
      ['repent_accept', 'Vše je odpuštěno'],
      ['repent_decline', 'Odmítnuto!'],
      ['repent_response_notification', /: $/],
      ['you_lost', 'Prohrál jsi'],
      ['you_earned', 'Získali jste'],
      ['points', 'Body'],
      ['horse_notification_description_1', /Na konci$/],
      ['horse_notification_description_2', /^dnů /],
      ['points_label.pullups_100', '100+ pull-ups'],
      ['reaction_strings.action_grin_tears', 'chortled at'],
    ],
    translated: [
      ['Distance', 'Vzdálenost'],
      ['Bench Press', 'Bench Press'],
      ['Miles', 'Miles'],
    ],
  },
  {
    language: LANGUAGES.FRENCH,
    table: FrenchStrings,
    lacks: [],
    misspelt: [],
    quoted: [
      ['notification_follow', 'vous a suivi.'],
      ['notification_follow_request', 'veut vous suivre.'],
      ['repent_request_suffix', /^et /],
      ['repent_response_notification', /: $/],
      ['repent_accept', 'Tout est pardonné'],
      ['repent_decline', 'Refusé !'],
      ['today', "aujourd'hui"],
      ['yesterday', 'hier'],
      ['you_lost', 'Vous avez perdu'],
      ['you_earned', 'Vous avez gagné'],
      ['horse_notification_description_1', /À la fin de$/],
      ['horse_notification_description_2', /^jours, /],
      ['lbs_per_min', 'Lbs. / Min.'],
      ['kb_swings', 'KB Swings'],
      ['metrics_label.totalPullups', 'Pull-ups'],
      ['points_label.distance', 'Distance'],
    ],
    translated: [
      ['Meters', 'Mètres'],
      ['KB Pentathlon', 'KB Pentathlon'],
      ['Distance', 'Distance'],
    ],
  },
  {
    language: LANGUAGES.GERMAN,
    table: GermanStrings,
    lacks: ['continue'],
    misspelt: [],
    quoted: [
      ['notification_follow', 'hat dir gefolgt.'],
      ['notification_follow_request', 'möchte dir folgen.'],
      ['repent_request_suffix', /^und /],
      ['repent_response_notification', 's Antwort auf deine Bitte um Vergebung: '],
      ['repent_accept', 'Alles ist vergeben'],
      ['repent_decline', 'Abgelehnt!'],
      ['today', 'heute'],
      ['yesterday', 'gestern'],
      ['you_lost', 'Du hast verloren'],
      ['you_earned', 'Du hast verdient'],
      ['horse_notification_description_1', /Am Ende von$/],
      ['horse_notification_description_2', /^Tagen /],
      ['feet', 'Fuß'],
      ['miles', 'Meilen'],
      ['lbs', 'lbs.'],
      ['max_hr', 'Max. HR'],
      ['map_loaded_from_file', 'Map loaded from file.'],
      ['default_other_type', /„Sonstiges“/],
      ['metrics_label.totalKbSwings', 'KB Swings'],
      ['points_label.streak', 'Streak'],
      ['reaction_strings.action_egg', 'egged'],
      ['trophy_banner_prompts.0', /daran$/],
    ],
    translated: [
      ['Meters', 'Meter'],
      ['Kilometers', 'Kilometer'],
      ['Distance', 'Entfernung'],
      ['Feet', 'Fuß'],
    ],
  },
  {
    language: LANGUAGES.HAWAIIAN,
    table: HawaiianStrings,
    lacks: ['continue', 'taglines'],
    misspelt: [],
    lists: { empty_list_array: 1 },
    quoted: [
      ['add_gear', 'Hoʻohui Gear'],
      ['lbs_lifted_per_week', 'Paona Lifted / Week'],
      ['avg_mph', 'Awelika mph'],
      ['total_work', 'Hana A pau (kJ)'],
      ['lbs_per_min', 'Paona / Min.'],
      ['points_label.lbsLifted', 'Lbs. hāpai ʻia'],
      ['max_streak', 'Max. Kahakaha'],
      ['min_per_mile', 'Min. / Mile'],
      ['points_label.run_10', 'Holo 10+ mile'],
      ['points_label.pullups_100', '100+ huki-up'],
      ['notification_follow', 'ua hahai iā ʻoe.'],
      ['your_workout_from', 'kau hoʻomaʻamaʻa mai'],
      ['days_ago', 'mau lā aku nei'],
      ['repent_request_suffix', /^a /],
      ['repent_response_notification', /^ \S.*: $/],
      ['repent_accept', /[^.]$/],
      ['repent_decline', /!$/],
      ['horse_notification_description_1', /Ma ka pau ʻana o$/],
      ['horse_notification_description_2', /^nā lā,/],
      ['you_earned', 'Ua loaʻa iā ʻoe'],
      ['you_lost', 'Ua nalowale ʻoe'],
      ['bonuses', 'Nā bonus'],
      ['multipliers', 'Multipliers'],
      ['trophy_banner_prompts.4', 'Hark! Hark!'],
    ],
    translated: [
      ['Yards', 'Yards'],
      ['egged', 'egged'],
      ["The world's leading fitness tracker.", "The world's leading fitness tracker."],
      ['Partly Cloudy', 'Ao ʻāpana'],
    ],
  },
  {
    language: LANGUAGES.ITALIAN,
    table: ItalianStrings,
    lacks: [],
    misspelt: [],
    quoted: [
      ['you_earned', 'Hai guadagnato'],
      ['you_lost', 'Hai perso'],
      ['follows_you', 'Ti segue'],
      ['select_all', 'Seleziona tutto'],
      ['main_set', 'Set principale'],
      ['water_temperature', "Temperatura dell'acqua (°F)"],
      ['lbs_lifted', 'Lbs. sollevate'],
      ['climb_ft', 'Salita (piedi)'],
      ['min_per_mile', 'Min. / Miglia'],
      ['points_label.hours_1', '1+ ore'],
      ['points_label.run_10', 'Ha corso più di 10 miglia'],
      ['points_label.pullups_100', 'oltre 100 pull-up'],
      ['points_label.speed_20', 'Velocità 20+ mph'],
      ['notification_follow', 'ti ha seguito.'],
      ['your_workout_from', 'il tuo allenamento da'],
      ['repent_request_suffix', /^e /],
      ['repent_response_notification', /^ \S.*: $/],
      ['repent_decline', /!$/],
      ['horse_notification_description_1', /Alla fine di$/],
      ['horse_notification_description_2', /^giorni,/],
      ['bonuses', 'Bonus'],
      ['subtotal', 'subtotale'],
      ['privacy', 'Privacy'],
    ],
    translated: [
      ['Satellite', 'Satellite'],
      ['Standard', 'Standard'],
      ['Continue', 'Continua'],
      ['gave a cake for', 'ha regalato una torta per'],
    ],
  },
  {
    language: LANGUAGES.KOREAN,
    table: KoreanStrings,
    lacks: ['continue'],
    misspelt: [],
    quoted: [
      ['connect_strava', '스트라바에 연결'],
      ['load_strava', '스트라바 불러오기'],
      ['loading', '로드 중...'],
      ['day', '일'],
      ['days', '일'],
      ['days_lowercase', '일'],
      ['lbs', '파운드.'],
      ['placeholder_climb', '0.00피트'],
      ['placeholder_challenge_value', '605점.'],
      ['points_label.hours_1', '1시간 이상'],
      ['points_label.pullups_100', '풀업 100회 이상'],
      ['your_workout_from', '당신의 운동'],
      ['days_ago', '일 전'],
      ['repent_request_suffix', /^그리고 .*\?$/],
      ['repent_response_notification', /^ \S.*: $/],
      ['repent_decline', /!$/],
      ['reaction_strings.action_cake', /^에게 /],
      ['reaction_strings.action_steal', /^으로부터 /],
      ['horse_notification_description_2', /^일 /],
      ['map_loaded_from_file', 'Map loaded from file.'],
    ],
    translated: [
      ['bpm', 'bpm'],
      ['Map loaded from file.', 'Map loaded from file.'],
      ['gave a cake for', '에게 케이크를 선물했습니다'],
      ['Continue', 'Continue'],
    ],
  },
  {
    language: LANGUAGES.MONGOLIAN,
    table: MongolianStrings,
    lacks: ['continue'],
    misspelt: [],
    quoted: [
      ['connect_strava', /Strava-д/],
      ['disconnect_strava', /Strava-аас/],
      ['new_version_android', /Kelvaro-ийн .*Play Store-оос/],
      ['empty_list_strava', /Страва/],
      ['placeholder_calendar_prop', 'Талбарыг сонгоно уу'],
      ['loading', 'Ачааж байна...'],
      ['lbs', 'фунт.'],
      ['placeholder_climb', '0.00 фут.'],
      ['placeholder_challenge_value', '605 оноо.'],
      ['points_label.bike_30', '30+ миль унасан'],
      ['metrics_label.kbSwings', 'KB Swings'],
      ['reaction_strings.action_x', /X-г/],
      ['repent_request_suffix', /^мөн .*\?$/],
      ['repent_response_notification', /^-ын .*: $/],
      ['your_workout_from', /^аас /],
      ['days_ago', 'өдрийн өмнө'],
      ['horse_notification_description_2', /^өдрийн дараа /],
      ['joined', 'Бүртгүүлсэн'],
      ['day', 'Өдөр'],
      ['days', 'Өдрүүд'],
    ],
    translated: [
      ['chortled at', 'chortled at'],
      ['Bench Press', 'Bench Press'],
      ['React', 'React'],
      ['Continue', 'Continue'],
    ],
  },
  {
    language: LANGUAGES.PUNJABI,
    table: PunjabiStrings,
    lacks: [],
    misspelt: [],
    quoted: [
      ['days_ago', 'ਦਿਨ ਪਹਿਲਾਂ'],
      ['day', 'ਦਿਨ'],
      ['days', 'ਦਿਨ'],
      ['days_lowercase', 'ਦਿਨ'],
      ['select', 'ਚੁਣੋ'],
      ['no_selection', 'ਚੁਣੋ'],
      ['invite', 'ਉਹਨਾਂ ਦੋਸਤਾਂ ਨੂੰ ਸੱਦਾ ਦਿਓ ਜੋ ਕੇਲਵਾਰੋ ਉੱਤੇ ਨਹੀਂ ਹਨ'],
      ['invite_prompt', 'ਉਹਨਾਂ ਦੋਸਤਾਂ ਨੂੰ ਸੱਦਾ ਦਿਓ ਜੋ ਕੇਲਵਾਰੋ ਉੱਤੇ ਨਹੀਂ ਹਨ'],
      ['new_version_android', /ਕੇਲਵਰੋ/],
      ['reaction_definitions_1', /ਕੇਲਵਾਰੋ/],
      ['bpm', 'bpm'],
      ['lbs', 'Lbs.'],
      ['points_label.badWeatherBonus', 'Shitstorm'],
      ['repent_request_prompts.0', /ਹੈ$/],
      ['repent_request_suffix', /^ਅਤੇ .*\?$/],
      ['repent_response_notification', /^ \S.*: $/],
      ['horse_notification_description_1', /ਅੰਤ ਵਿੱਚ$/],
      ['horse_notification_description_2', /^ਦਿਨਾਂ ਦੇ ਬਾਅਦ,/],
      ['empty_results', /।$/],
    ],
    translated: [
      ['Select', 'ਚੁਣੋ'],
      ['Continue', 'ਜਾਰੀ ਰੱਖੋ'],
      ['bpm', 'bpm'],
      ['gave a beer for', 'ਲਈ ਇੱਕ ਬੀਅਰ ਦਿੱਤੀ'],
    ],
  },
  {
    language: LANGUAGES.RUSSIAN,
    table: RussianStrings,
    lacks: [],
    misspelt: [],
    quoted: [
      ['avg_hr', 'Сред. ЧСС'],
      ['max_hr', 'Макс. ЧСС'],
      ['lbs', 'фунты'],
      ['lbs_per_min', 'Фунт/мин'],
      ['min_per_mile', 'Мин. / Миля'],
      ['min_per_100m', 'Мин./100м'],
      ['min_per_500m', 'Мин./500м'],
      ['bpm', 'ударов в минуту'],
      ['water_temperature', 'Температура воды (°F)'],
      ['you_lost', 'Ты проиграл'],
      ['repent_accept', 'Все прощено'],
      ['repent_decline', 'Отклонено!'],
      ['repent_response_notification', /^ \S.*: $/],
      ['horse_notification_description_1', /В конце$/],
      ['horse_notification_description_2', /^дней /],
      ['days_ago', 'дней назад'],
      ['reaction_strings.action_x', /X/],
    ],
    translated: [
      ['gave a cigarette for', 'дал сигарету за'],
      ['gave a cigarette', 'дал сигарету'],
      ['Pull-ups', 'Подтягивания'],
      ['Yards', 'Ярды'],
      ['Continue', 'Продолжить'],
    ],
  },
  {
    language: LANGUAGES.SHEEP,
    table: SheepStrings,
    lacks: [],
    misspelt: [],
    lists: {
      empty_list_array: 'text',
      repent_request_prompts: 4,
      taglines: 1,
      trophy_banner_button_text: 5,
      trophy_banner_prompts: 6,
    },
    quoted: [
      ['calendar_header.2', "B'aa"],
      ['repent_request_prompts.3', "m'baa m'baa b-b-b-b-b-baaaaaaaaaa"],
      ['repent_request_suffix', 'Baa'],
      ['repent_decline', 'Baaed!'],
      ['trophy_banner_button_text.0', 'Baa baa baa!'],
      ['trophy_banner_prompts.5', "Mmmmbbbaaaaaaa baaa baa baa m'baa baaaa!"],
      ['reaction_strings.suffix_chicken', "Baa baa m'baa!"],
      ['your_workout_from', 'Baa'],
      ['points_label.badWeatherBonus', 'Shitstorm'],
      ['points_label.sicknessDeduction', 'Baa-ness baa-duction'],
      ['horse_notification_description_1', 'Baaa baa baaa baaa. B-b-baaaaa baa baa'],
      ['horse_notification_description_2', /^baaa baa baaa baaa baa\. /],
      ['min_per_100m', 'Baa / 100m'],
      ['whats_on_your_mind', "Baaat's on baaour mind?"],
    ],
    translated: [
      ['gave chicken for', 'Baaaa baaa bawk bawk bawk'],
      ['Climb (ft.)', 'Baaa (ft.)'],
      ['Shitstorm', 'Baa'],
      ['Continue', 'Baa'],
    ],
  },
  {
    language: LANGUAGES.SPANISH,
    table: SpanishStrings,
    lacks: ['continue', 'taking_longer'],
    misspelt: [],
    quoted: [
      ['draft_prompt_title', '¿Guardar como borrador?'],
      ['follows_you', 'Te sigue'],
      ['you_earned', 'Has ganado'],
      ['you_lost', 'Perdiste'],
      ['repent_accept', 'Todo está perdonado'],
      ['repent_decline', '¡Rechazado!'],
      ['repent_response_notification', /^ \S.*: $/],
      ['heart_heal_string', /^ha sido sanado/],
      ['horse_notification_description_1', /Al final de$/],
      ['horse_notification_description_2', /^días, /],
      ['avg_hr', 'Promedio HR'],
      ['max_hr', 'Máx. HR'],
      ['lbs_per_min', 'Lbs. / Min.'],
      ['min_per_mile', 'Min./Milla'],
      ['min_per_100m', 'Min. / 100m'],
      ['water_temperature', 'Temperatura de agua (°F)'],
      ['error', 'Error'],
      ['reaction_strings.action_africa', /África/],
    ],
    translated: [
      ['Map loaded from file.', 'Map loaded from file.'],
      ['Bench Press', 'Bench Press'],
      ['Reps', 'Reps'],
      ['This is taking longer than usual...', 'This is taking longer than usual...'],
      ['Miles', 'Millas'],
    ],
  },
  {
    language: LANGUAGES.SWAHILI,
    table: SwahiliStrings,
    lacks: ['continue'],
    misspelt: [],
    quoted: [
      ['onThisDay', 'Siku Hii'],
      ['day', 'Siku'],
      ['days', 'Siku'],
      ['days_lowercase', 'siku'],
      ['min_per_mile', 'Dak. / Maili'],
      ['lbs_per_min', 'Lbs. / Dak.'],
      ['metrics_label.avgPace', 'Wastani dak./100m'],
      ['avg_hr', 'Wastani. HR'],
      ['max_hr', 'Upeo HR'],
      ['points_label.hours_5', 'saa 5+'],
      ['placeholder_challenge_value', 'pts 605.'],
      ['trophy_banner_prompts.4', 'Hark! Hark!'],
      ['notification_follow', 'amekufuata.'],
      ['reaction_strings.action_beer', 'alitoa bia kwa ajili ya'],
      ['your_workout_from', 'mazoezi yako kutoka'],
      ['days_ago', 'siku zilizopita'],
      ['joined', 'Imesajiliwa'],
      ['horse_notification_description_1', /Mwishoni mwa$/],
      ['horse_notification_description_2', /^siku, /],
      ['repent_request_suffix', /^na .*\?$/],
      ['you_earned', 'Umelipwa'],
      ['you_lost', 'Umepoteza'],
    ],
    translated: [
      ['On This Day', 'Siku Hii'],
      ['Cheers!', 'Cheers!'],
      ['satellite', 'Satellite'],
      ['Siku Hii', 'Siku Hii'],
      ['Pull-ups', 'Vuta-ups'],
    ],
  },
];

/**
 * English keys that the key test expects to find in none of the tables. Once a table gains one of
 * them, that language's key test fails until the key leaves this list, and then the other tables
 * must hold it too or name it in `lacks`.
 */
const HELD_BY_NO_TABLE = [
  'kelvaro_better_with_friends',
  'max_heart_rate',
  'pointsAllTime',
  'strava_activities',
];

/**
 * The usual lengths of the translated lists; a row overrides them through `lists`, as Sheep does
 * with 4 repent_request_prompts in place of 6. The Record type makes the compiler ask for a length
 * when StringListKey gains a key.
 */
const LIST_LENGTHS: Record<StringListKey, number> = {
  calendar_header: 7,
  empty_list_array: 2,
  months: 12,
  repent_request_prompts: 6,
  taglines: 4,
  trophy_banner_button_text: 12,
  trophy_banner_prompts: 14,
};

/**
 * Nested tables one level deep. They are named apart because their sub-keys must match the English
 * ones exactly and because freezing the outer table does not freeze them.
 */
const SUB_TABLES = ['metrics_label', 'points_label', 'reaction_strings'] as const;

/**
 * A loose view of a table, so that keys known only at run time can be read from it.
 */
type Entries = Record<string, unknown>;
const english = Strings as unknown as Entries;

/**
 * The null check is needed because typeof null is 'object'. The typeof check turns away plain
 * texts, whose characters would otherwise count as own keys: '0' is an own key of 'Baa'.
 */
const hasOwn = (record: unknown, key: string): boolean =>
  record !== null &&
  typeof record === 'object' &&
  Object.prototype.hasOwnProperty.call(record, key);

/**
 * Follows a dotted path one own key at a time, list indexes included: 'months.0' reads months,
 * then its item '0'. Once a step finds nothing, the remaining steps stay undefined instead of
 * throwing. Sheep holds empty_list_array as a single text, so 'empty_list_array.1' gives undefined
 * and not the text's second letter.
 */
function readPath(table: unknown, keyPath: string): unknown {
  return keyPath
    .split('.')
    .reduce<unknown>(
      (entry, key) => (hasOwn(entry, key) ? (entry as Entries)[key] : undefined),
      table,
    );
}

// What the reverse lookup shows: the table's entry, or the given text where that is missing or empty.
const shownOr = (entry: unknown, given: string): unknown =>
  typeof entry === 'string' && entry !== '' ? entry : given;

/** Every text a table holds in its data, with the English text it renders. */
function textsOf(table: Entries): { where: string; text: unknown; english: unknown }[] {
  // Each item carries its key path for the failure message and its English counterpart for the
  // spacing rule.
  const texts: { where: string; text: unknown; english: unknown }[] = [];
  for (const key of Object.keys(table)) {
    // Entries that read a setting are the English ones, not the table's own wording.
    if (Object.getOwnPropertyDescriptor(table, key)?.get) continue;
    // Read only after the getter check above, so a getter is not run here.
    const value = table[key];
    const englishValue = english[key];
    if (Array.isArray(value)) {
      // Items are paired by index. An item past the end of the English list gets undefined as its
      // counterpart, which spacingFault treats as an English text without spaces at its ends.
      value.forEach((text, i) =>
        texts.push({ where: `${key}.${i}`, text, english: readPath(englishValue, String(i)) }),
      );
    } else if (value !== null && typeof value === 'object') {
      for (const [subKey, text] of Object.entries(value)) {
        texts.push({ where: `${key}.${subKey}`, text, english: readPath(englishValue, subKey) });
      }
    } else {
      // A table may hold a single text where English has a list, as Sheep does for
      // empty_list_array; that text is then measured against the first English item.
      const englishText = Array.isArray(englishValue) ? englishValue[0] : englishValue;
      texts.push({ where: key, text: value, english: englishText });
    }
  }
  return texts;
}

// A join supplies the spaces around a text, so a text brings its own only where the English one does:
// a leading one where English opens with the possessive "'s", a trailing one where English ends with one.
function spacingFault(text: string, englishText: unknown): string | null {
  // With no English text to compare, the empty string stands in, so any space at either end of the
  // translation is reported.
  const englishOf = typeof englishText === 'string' ? englishText : '';
  // The leading space is allowed here, not required. German opens its repent_response_notification
  // with 's and no space, while Italian opens the same entry with a space, and both pass.
  if (/^\s/.test(text) && !englishOf.startsWith("'")) return 'leading space';
  if (/\s$/.test(text) && !englishOf.endsWith(' ')) return 'trailing space';
  // The trailing space, by contrast, is required where English has one: a text ending in ':' is
  // reported when the English text ends in ': '. Only the first problem found is returned, so
  // correcting one may bring up another.
  if (englishOf.endsWith(' ') && !text.endsWith(' ')) return 'no trailing space';
  return null;
}

// The title takes $language from the row, so a failing test names its language.
describe.each(CASES)('the $language table', (row) => {
  const table = row.table as Entries;
  // `table` is the module's export and `shown` is what the app reads. The tests on wording use the
  // first, the tests on lookup the second.
  const shown = StringUtils.getLanguage(row.language) as unknown as Entries;

  test('is what the lookup gives for its name: its entries, frozen', () => {
    // Compares identity, not content: the lookup must hand out the registered object itself and no
    // copy of it.
    expect(TRANSLATIONS[row.language]).toBe(shown);
    // getLanguage answers an unknown name with the English table, so this catches a row whose
    // language is not recognised.
    expect(shown).not.toBe(Strings);
    // The key is put beside the value on both sides so that a mismatch says which entry it belongs
    // to.
    for (const key of Object.keys(table)) expect([key, shown[key]]).toEqual([key, table[key]]);
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.isFrozen(shown)).toBe(true);
    // Object.freeze is shallow, so a frozen table can still hold sub-tables that accept writes;
    // each needs its own check.
    for (const key of SUB_TABLES) expect(Object.isFrozen(table[key])).toBe(true);
  });

  test('holds the English keys, less those it lacks, plus its misspelt ones', () => {
    // The expected keys are built from English: take its keys, drop those no table holds and those
    // in `lacks`, then add `misspelt`. For Czech that leaves out the four shared keys and
    // 'continue'. A new English key therefore fails every language until it is translated or
    // listed.
    const expected = Object.keys(Strings)
      .filter((key) => !HELD_BY_NO_TABLE.includes(key) && !row.lacks.includes(key))
      .concat(row.misspelt);
    // Both sides are sorted, so a table may order its keys as it likes.
    expect(Object.keys(table).sort()).toEqual(expected.sort());
    // A misspelt key must be unknown to English. If English ever gains the same key, the entry has
    // to leave the row's `misspelt` list.
    for (const key of row.misspelt) expect(hasOwn(Strings, key)).toBe(false);
  });

  test('holds its lists at their lengths and the English sub-keys of each sub-table', () => {
    // Lists a table lacks are passed over here, such as Hawaiian's taglines; the key test above
    // already accounts for them. Both sides walk LIST_LENGTHS in the same order, so they can be
    // compared without sorting.
    const lengths = Object.keys(LIST_LENGTHS)
      .filter((key) => hasOwn(table, key))
      .map((key) => {
        const value = table[key];
        // A list gives its length and anything else its type name, so a single text shows up as
        // 'string'.
        return [key, Array.isArray(value) ? value.length : typeof value];
      });
    const expected = Object.entries(LIST_LENGTHS)
      .filter(([key]) => hasOwn(table, key))
      .map(([key, length]) => {
        // The row's own length wins over the usual one. For Sheep's empty_list_array the row says
        // 'text', which becomes 'string' on the next line and matches the typeof above; for
        // Hawaiian's it says 1 instead of the usual 2.
        const want = row.lists?.[key as StringListKey] ?? length;
        return [key, want === 'text' ? 'string' : want];
      });
    expect(lengths).toEqual(expected);
    for (const key of SUB_TABLES) {
      // No row can excuse a difference here: an added, absent or misspelt sub-key fails in any
      // language.
      expect([key, Object.keys(table[key] as Entries).sort()]).toEqual([
        key,
        Object.keys(english[key] as Entries).sort(),
      ]);
    }
  });

  test('holds each text on one line, with spaces at its ends only where its join needs them', () => {
    // Each text adds one message or nothing, and the messages are compared with an empty list at
    // the end, so one run reports every text that breaks a rule and not just the first.
    const faults = textsOf(table).flatMap(({ where, text, english: englishText }) => {
      // Must come first, because the checks after it call string methods and would throw on
      // another type.
      if (typeof text !== 'string') return [`${where}: not a text`];
      // Comes before the spacing rule, so a text made only of spaces is reported as empty and not
      // as badly spaced.
      if (text.trim() === '') return [`${where}: empty`];
      if (/[\r\n]/.test(text)) return [`${where}: line break`];
      const fault = spacingFault(text, englishText);
      return fault ? [`${where}: ${fault}`] : [];
    });
    expect(faults).toEqual([]);
  });

  test('holds its quoted texts exactly', () => {
    // A string in the row must equal the whole entry, while a pattern need only match: /^jours, /
    // fixes how the French text opens and leaves the rest free. A key path that leads nowhere
    // reads as undefined and fails either way.
    expect(row.quoted.map(([keyPath]) => [keyPath, readPath(table, keyPath)])).toEqual(
      row.quoted.map(([keyPath, text]) => [
        keyPath,
        typeof text === 'string' ? text : expect.stringMatching(text),
      ]),
    );
  });

  test('translate maps English texts onto its entries, or gives them back where it has none', () => {
    // Takes the last item of each English list, which shows that the reverse lookup reaches the
    // end of a list. If the translated list is too short to have that index, the English item
    // itself is expected back.
    const lastItems = Object.keys(LIST_LENGTHS).map((key) => {
      const items = english[key] as string[];
      const last = items.length - 1;
      return [items[last], shownOr(readPath(table, `${key}.${last}`), items[last])];
    });
    // Pairs of a given text and its expected result. The first four lines cover an empty text, a
    // number, an unknown text and 'RUN'; max_heart_rate is in no table, so it must come back
    // unchanged. The months test every list position, and the row adds its own pairs, such as
    // Russian's 'gave a cigarette for' and 'gave a cigarette', which have different translations
    // although one begins with the other.
    const cases = [
      ['', ''],
      ['2024', '2024'],
      ['No interface holds this text', 'No interface holds this text'],
      ['RUN', shownOr(table.run, 'RUN')],
      [Strings.max_heart_rate, Strings.max_heart_rate],
      [
        Strings.reaction_strings.action_x,
        shownOr(readPath(table, 'reaction_strings.action_x'), Strings.reaction_strings.action_x),
      ],
      ...Strings.months.map((month, i) => [month, shownOr(readPath(table, `months.${i}`), month)]),
      ...lastItems,
      ...row.translated,
    ];
    // Keeps each input beside its result, so a failure shows which text was translated wrongly.
    expect(
      cases.map(([text]) => [text, StringUtils.translate(text as string, row.language)]),
    ).toEqual(cases);
  });

  test('reads nothing for the keys it lacks, but the friends heading in English', () => {
    // The friends heading is taken out because the lookup supplies it although no table holds it.
    const lacking = [...HELD_BY_NO_TABLE, ...row.lacks].filter(
      (key) => key !== 'kelvaro_better_with_friends',
    );
    // An absent key reads as undefined; the lookup does not fill it in from English. Korean lacks
    // 'continue', so shown.continue is undefined, whereas translate('Continue') gives the English
    // text back.
    expect(lacking.map((key) => [key, shown[key]])).toEqual(lacking.map((key) => [key, undefined]));
    expect(shown.kelvaro_better_with_friends).toBe(Strings.kelvaro_better_with_friends);
  });
});

// Names are matched with their exact case, so 'czech' and 'FRENCH' count as unknown. Values that
// are not strings must fall back to English as well, without throwing.
test.each([['English'], [''], ['czech'], ['FRENCH'], ['Klingon'], [undefined], [null], [42]])(
  'the language %p selects the English table',
  (language) => {
    expect(StringUtils.getLanguage(language)).toBe(Strings);
  },
);

test('every table of this folder is registered under its language and has a row of cases', () => {
  // The pattern turns 'SheepStrings.ts' into 'Sheep' and passes over 'SheepStrings.test.ts',
  // because '.ts' must follow 'Strings' directly. It accepts one capital followed by lower-case
  // letters, so a file named for a language of two capitalised words would not be found.
  const languages = fs
    .readdirSync(__dirname)
    .map((file) => /^([A-Z][a-z]+)Strings\.ts$/.exec(file)?.[1])
    .filter((name): name is string => name !== undefined)
    .sort();
  // Guards against a listing in which no file fits the pattern, since the loop below would then
  // check nothing.
  expect(languages.length).toBeGreaterThan(0);
  expect(Object.keys(TRANSLATIONS).sort()).toEqual(languages);
  // Comparing whole sorted lists also catches a language that has two rows, because its name would
  // appear twice.
  expect(CASES.map((row) => row.language).sort()).toEqual(languages);
  for (const language of languages) {
    expect(Object.values(LANGUAGES)).toContain(language);
    // The file name and the export name must agree: for 'Czech' this loads CzechStrings and reads
    // its export CzechStrings.
    const module = jest.requireActual<Entries>(path.join(__dirname, `${language}Strings`));
    // Checks that the row carries its own language's table, by identity. A row copied from another
    // language with the old table left in place fails here.
    expect(CASES.find((row) => row.language === language)?.table).toBe(
      module[`${language}Strings`],
    );
  }
});
