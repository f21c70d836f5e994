// The catalogue is read by Constants, so nothing imported here may lead back to it: only the
// colour, icon and string tables and the constants folder's own modules.
import { REACTION_CONSTANTS as C } from './REACTION_CONSTANTS';
import type { ReactionKind } from './ReactionKind';
import { type ColorKey, Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { deepFreeze } from '../../core/constants/deepFreeze';
import { Strings } from '../../core/strings/Strings';

/**
 * The order here is the catalogue order: the rows are built by mapping over this list, and string
 * keys enumerate in the order they were added. An id that looked like a whole number, such as "7",
 * would break that, because JavaScript enumerates such keys first. The const assertion keeps each
 * id as a literal type, which the id type below depends on.
 */
export const REACTION_IDS = [
  'LIKE',
  'GRIN_TEARS',
  'SMILE',
  'MEH',
  'SAD',
  'ANGRY',
  'QUESTION',
  'ADVICE',
  'AFRICA',
  'BABEL_FISH',
  'BEER',
  'BLESS',
  'BOMB',
  'BUTT_SLAP',
  'CAKE',
  'CHICKEN',
  'CIGARETTE',
  'CLAP',
  'COOKIE',
  'COUGH',
  'CUTLERY',
  'DONATE',
  'EGG',
  'FIST_PUMP',
  'GHOST',
  'GRAFFITI',
  'HARBINGER',
  'HEART',
  'HORSE',
  'INFLATE',
  'JINGLE',
  'MEDAL',
  'PILLS',
  'REEFER',
  'REPENT',
  'SOFT_SERVE',
  'SPELL',
  'STEAL',
  'TOILET_PAPER',
  'TROPHY',
  'WIENER',
  'X',
] as const;

/**
 * A union of the literal ids. COSTS and ROWS are records over it, so a new id does not compile
 * until both have an entry, and neither accepts an id outside the list. The string and icon tables
 * get no such check, since they are read through casts.
 */
export type ReactionId = (typeof REACTION_IDS)[number];

/**
 * What giving each kind costs; buildKind copies it into the row's `points`. The order of entries
 * has no effect on the catalogue. DONATE takes its cost from the same constant that its definition
 * quotes, so the price and the promised gift move together: at 500 it costs 500 and reads "Gives
 * the recipient 500 points."
 */
const COSTS: Record<ReactionId, number> = {
  LIKE: 0,
  GRIN_TEARS: 0,
  SMILE: 0,
  MEH: 0,
  SAD: 0,
  ANGRY: 0,
  QUESTION: 0,
  ADVICE: 1,
  AFRICA: 100,
  BABEL_FISH: 2000,
  BEER: 300,
  BLESS: 100,
  BOMB: 321,
  BUTT_SLAP: 200,
  CAKE: 1200,
  CHICKEN: 100,
  CIGARETTE: 200,
  CLAP: 120,
  COOKIE: 800,
  COUGH: 625,
  CUTLERY: 800,
  DONATE: C.donatePointsReceived,
  EGG: 750,
  FIST_PUMP: 300,
  GHOST: 1000,
  GRAFFITI: 1500,
  HARBINGER: 666,
  HEART: 214,
  HORSE: 413,
  INFLATE: 2000,
  JINGLE: 1800,
  MEDAL: 1000,
  PILLS: 911,
  REEFER: 420,
  REPENT: 999,
  SOFT_SERVE: 2000,
  SPELL: 1000,
  STEAL: 800,
  TOILET_PAPER: 100,
  TROPHY: 1200,
  WIENER: 1200,
  X: 10000,
};

/**
 * The hand-written part of a catalogue row. The id, cost, main icon, action and description are
 * absent because buildKind derives them from the id. Optional fields are left out when they don't
 * apply, and the finished row then lacks the property too.
 */
interface RowSpec {
  title: string;
  /**
   * Can be negative: the rows range from -1, as for HEART and DONATE, to 5 for HARBINGER. It is
   * copied unchanged and is separate from the cost, so BABEL_FISH costs 2000 and has 3 here.
   */
  softServePoints: number;
  /**
   * The name of a palette entry, not a colour value, so a misspelt name fails to compile.
   * buildKind swaps it for the value: DONATE's 'green_dark' becomes Colors.green_dark.
   */
  background: ColorKey;
  color: ColorKey;
  /**
   * Complete text, with its numbers joined in when the module loads. Definitions that quote a
   * duration take it from the same constant as `duration`, so the two agree: a bomb constant of 3
   * gives both a duration of 3 and "has 3 days to try to defuse it".
   */
  definition: string;
  /**
   * Required, so a kind without a text must say null outright. The null reaches the finished row,
   * where it can be told apart by a strict comparison. A kind with null here also belongs in the
   * egg's exclusion list, which the catalogue test compares with these rows.
   */
  hatchText: string | null;
  /**
   * In days. The kinds that set it must match ACTIVE_REACTIONS, so adding or removing a duration
   * means updating that list as well.
   */
  duration?: number;
  /**
   * Typed as true alone: an unconditional kind omits the field and cannot say false. It is only a
   * marker. The condition appears here as wording in the definition, such as "Enabled only on
   * Sundays.", and nothing in this table evaluates it.
   */
  conditional?: true;
  /** A fixed suffix; true takes the suffix text from the string table. */
  suffix?: string | true;
  /**
   * Holds an icon value already taken from Icons, unlike the colours, which are stored as names
   * and resolved later. COOKIE alone sets it.
   */
  iconAlt?: string;
}

/**
 * One entry for each id; the order of entries doesn't matter, since rows are looked up by id.
 * Values from the constants are read once, when this object is created, so each duration and
 * definition stays fixed for the life of the module. The blank that ends WIENER's definition is
 * part of the expected text, so keep it when editing.
 */
const ROWS: Record<ReactionId, RowSpec> = {
  LIKE: {
    title: 'Thumbs up',
    softServePoints: 0,
    background: 'azure',
    color: 'white',
    definition: 'Give a thumbs up.',
    hatchText: "It's a thumbs up!",
  },
  GRIN_TEARS: {
    title: 'Chortle',
    softServePoints: 1,
    background: 'dark2',
    color: 'yellow',
    definition: 'Give a chortle.',
    hatchText: "It's a Chortle!",
  },
  SMILE: {
    title: 'Smile',
    softServePoints: 0,
    background: 'black',
    color: 'yellow_light',
    definition: 'Give a smile.',
    hatchText: "It's a Smile!",
  },
  MEH: {
    title: 'Meh',
    softServePoints: 1,
    background: 'black',
    color: 'brown_x_light',
    definition: 'So they worked out. Who cares?',
    hatchText: "It's a Meh!",
  },
  SAD: {
    title: 'Get sad',
    softServePoints: 1,
    background: 'black',
    color: 'blue',
    definition: 'Express sadness.',
    hatchText: "It's a sad face!",
  },
  ANGRY: {
    title: 'Get mad',
    softServePoints: 1,
    background: 'black',
    color: 'orange',
    definition: 'Express anger.',
    hatchText: "It's Anger!",
  },
  QUESTION: {
    title: 'Raise doubts',
    softServePoints: 1,
    background: 'dark4',
    color: 'white',
    definition: 'Directly challenge their integrity. Call them out!',
    hatchText: "It's Doubt!",
  },
  ADVICE: {
    title: 'Advise',
    softServePoints: 1,
    background: 'all',
    color: 'white',
    conditional: true,
    definition:
      'Enabled if your cumulative time spent working out over the last 7 days exceeds that of the target user.',
    hatchText: "It's Advice!",
  },
  AFRICA: {
    title: 'Africa',
    softServePoints: -1,
    background: 'navyblue',
    color: 'blue_light',
    suffix: true,
    definition: 'Show them that you care by giving Africa.',
    hatchText: "It's Africa!",
  },
  BABEL_FISH: {
    title: 'Babel fish',
    softServePoints: 3,
    background: 'red',
    color: 'orange2',
    duration: C.babelfishExpirationDays,
    suffix: '',
    definition:
      "Lets you change the recipient's in-app language. " +
      'Effect lasts for ' +
      C.babelfishExpirationDays +
      ' days.',
    hatchText: "It's a Babel Fish!",
  },
  BEER: {
    title: 'Beer',
    softServePoints: 0,
    background: 'maroon',
    color: 'white',
    suffix: true,
    definition: 'Buy a bro a brew.',
    hatchText: "It's a Beer!",
  },
  BLESS: {
    title: 'Bless',
    softServePoints: 0,
    background: 'navyblue',
    color: 'white',
    conditional: true,
    definition: 'Enabled only on Sundays.',
    hatchText: "It's a Blessing!",
  },
  BOMB: {
    title: 'Bomb',
    softServePoints: 2,
    background: 'orange2',
    color: 'black',
    duration: C.bombExpirationDays,
    definition:
      'Give a bomb. The recipient has ' +
      C.bombExpirationDays +
      ' days to try to defuse it. ' +
      'If it explodes, the bomb wipes out a chunk of their Kelvaro points.',
    hatchText: null,
  },
  BUTT_SLAP: {
    title: 'Butt slap',
    softServePoints: 0,
    background: 'black',
    color: 'green',
    suffix: true,
    definition: 'No homo.',
    hatchText: "It's a Butt Slap!",
  },
  CAKE: {
    title: 'Cake',
    softServePoints: 0,
    background: 'brown',
    color: 'yellow_light',
    duration: C.cakeExpirationDays,
    definition: 'Give cake. Recipient wins points by blowing out candles.',
    hatchText: "It's Cake!",
  },
  CHICKEN: {
    title: 'Chicken',
    softServePoints: 0,
    background: 'white',
    color: 'brown_light',
    suffix: true,
    definition: 'Give chicken.',
    hatchText: "It's Chicken!",
  },
  CIGARETTE: {
    title: 'Cigarette',
    softServePoints: 0,
    background: 'brown_x_light',
    color: 'black',
    definition: 'Give a cigarette.',
    hatchText: "It's a Cigarette!",
  },
  CLAP: {
    title: 'Gleefully applaud',
    softServePoints: 0,
    background: 'runDark',
    color: 'white',
    definition: 'Applaud with glee.',
    hatchText: "It's Gleeful Applause!",
  },
  COOKIE: {
    title: 'Cookie',
    softServePoints: 0,
    background: 'dark',
    color: 'brown2',
    duration: C.cookieExpirationDays,
    iconAlt: Icons.cookie_whole,
    definition:
      "Give a cookie. If recipient eats it, they'll either earn points or get an upset stomach.",
    hatchText: "It's a Cookie!",
  },
  COUGH: {
    title: 'Cough',
    softServePoints: 2,
    background: 'orange2',
    color: 'white',
    duration: C.coughExpirationDays,
    definition:
      "Perform an open-mouthed cough on the recipient's workout. " +
      'If they get sick, any workouts they log over the next ' +
      C.coughExpirationDays +
      ' days will suffer a point deduction.',
    hatchText: "It's a Cough!",
  },
  CUTLERY: {
    title: 'Cutlery',
    softServePoints: 0,
    background: 'dark2',
    color: 'yellow',
    definition:
      'Give an exquisite 24-piece stainless steel, mirror-polished dining set. Ideal for home-cooked family dinners or dining at tasty eateries. Dishwasher safe.',
    hatchText: "It's Cutlery!",
  },
  DONATE: {
    title: 'Donate',
    softServePoints: -1,
    background: 'green_dark',
    color: 'poop2',
    suffix: true,
    definition: 'Gives the recipient ' + C.donatePointsReceived + ' points.',
    hatchText: "It's a Donation!",
  },
  EGG: {
    title: 'Egg',
    softServePoints: 0,
    background: 'bikeDark',
    color: 'white',
    duration: C.eggHatchDays,
    definition: 'Hatches into a random reaction within the next ' + C.eggHatchDays + ' days.',
    hatchText: null,
  },
  FIST_PUMP: {
    title: 'Fist pump',
    softServePoints: 0,
    background: 'yellow',
    color: 'brown',
    definition: 'Pump a fist.',
    hatchText: "It's a Fist Pump!",
  },
  GHOST: {
    title: 'Ghost',
    softServePoints: 3,
    background: 'black',
    color: 'light',
    duration: C.ghostExpirationDays,
    definition:
      'Hides the target workout from everyone except its owner for ' +
      C.ghostExpirationDays +
      ' days. ' +
      "Workout is only hidden from main feed and is still visible on owner's profile.",
    hatchText: "It's a Ghost!",
  },
  GRAFFITI: {
    title: 'Graffiti',
    softServePoints: 3,
    background: 'light',
    color: 'dark2',
    duration: C.graffitiExpirationDays,
    definition:
      "Allows you to tag the recipient's workout with your own custom tag " +
      'which will remain for the next ' +
      C.graffitiExpirationDays +
      ' days.',
    hatchText: "It's Graffiti!",
  },
  HARBINGER: {
    title: 'Harbinger of Doom',
    softServePoints: 5,
    background: 'dark2',
    color: 'white',
    duration: C.harbingerExpirationDays,
    conditional: true,
    definition: 'Enabled randomly. Unleashes unspeakable terror upon the recipient.',
    hatchText: "It's a Harbinger of Doom!",
  },
  HEART: {
    title: 'Heart',
    softServePoints: -1,
    background: 'white',
    color: 'pink2',
    definition:
      'Send a heart. With a great stroke of luck, it could nullify other reactions affecting the recipient.',
    hatchText: "It's a Heart!",
  },
  HORSE: {
    title: "Horse's Head",
    softServePoints: 3,
    background: 'red',
    color: 'white',
    duration: C.horseExpirationDays,
    definition:
      'A very personal gift with potentially severe consequences. Choose a secret task that the recipient must complete, along with a punishment if they fail.',
    hatchText: null,
  },
  INFLATE: {
    title: 'Inflation',
    softServePoints: 2,
    background: 'dark2',
    color: 'green',
    duration: C.inflateExpirationDays,
    definition:
      'Increases the cost of all reactions for the recipient for ' +
      C.inflateExpirationDays +
      ' days.',
    hatchText: "It's Inflation!",
  },
  JINGLE: {
    title: 'Jingle',
    softServePoints: 2,
    background: 'white',
    color: 'black',
    definition: "Allows you to attach a short audio clip to the recipient's workout.",
    hatchText: null,
  },
  MEDAL: {
    title: 'Medal',
    softServePoints: -1,
    background: 'blue_light',
    color: 'blue_dark',
    duration: C.medalExpirationDays,
    definition:
      "Pins the recipient's workout to the top of the main feed for " +
      C.medalExpirationDays +
      ' days.',
    hatchText: "It's a Medal!",
  },
  PILLS: {
    title: 'Pills',
    softServePoints: 1,
    background: 'magenta',
    color: 'blue_light',
    duration: C.pillsExpirationDays,
    definition:
      "Slip them some unmarked pills. Changes recipient's app theme for " +
      C.pillsExpirationDays +
      ' days.',
    hatchText: "It's Pills!",
  },
  REEFER: {
    title: 'Reefer',
    softServePoints: 0,
    background: 'green',
    color: 'green_dark',
    definition: 'Pass a pal a puff.',
    hatchText: "It's Reefer!",
  },
  REPENT: {
    title: 'Repent',
    softServePoints: 0,
    background: 'purple',
    color: 'white',
    conditional: true,
    definition:
      "Enabled if you've been soft served. Can only be used on the soft server. Sends them a notification explaining that you've changed and asking for forgiveness. If they forgive, the soft serve is lifted. If not, repent again tomorrow or wait for the soft serve to expire.",
    hatchText: null,
  },
  SOFT_SERVE: {
    title: 'Soft serve',
    softServePoints: 0,
    background: 'brown',
    color: 'poop',
    duration: C.softServeExpirationDays,
    conditional: true,
    suffix: true,
    definition:
      "Enabled if the other user has been reacting rudely towards your workouts lately. Changes recipient's app theme until they repent and are forgiven or until " +
      C.softServeExpirationDays +
      ' days have passed. ' +
      'Also limits their reactions toward you so they can only get mad, give chicken, or repent.',
    hatchText: "It's a Soft Serve!",
  },
  SPELL: {
    title: 'Spell',
    softServePoints: 2,
    background: 'dark2',
    color: 'pink2',
    duration: C.spellExpirationDays,
    definition:
      "Changes the icon of the recipient's workout to a baby " +
      'for the next ' +
      C.spellExpirationDays +
      ' days.',
    hatchText: "It's a Spell!",
  },
  STEAL: {
    title: 'Steal',
    softServePoints: 3,
    background: 'blue_light',
    color: 'maroon',
    conditional: true,
    suffix: 'Yoink!',
    definition:
      "Steals all, half, or none of the points from the recipient's workout and gives them to you. Can only be used once per workout and has to be done on the day the workout was logged.",
    hatchText: null,
  },
  TOILET_PAPER: {
    title: 'Toilet paper',
    softServePoints: 0,
    background: 'magenta',
    color: 'gold',
    definition: 'Give toilet paper.',
    hatchText: "It's Toilet Paper!",
  },
  TROPHY: {
    title: 'Trophy',
    softServePoints: 3,
    background: 'red',
    color: 'gold',
    duration: C.trophyExpirationDays,
    conditional: true,
    definition:
      'Enabled if you set a new personal record today. Recipient is shown reminders throughout the app regarding your new PR ' +
      'for the next ' +
      C.trophyExpirationDays +
      ' days.',
    hatchText: null,
  },
  WIENER: {
    title: 'Wiener',
    softServePoints: 2,
    background: 'gold',
    color: 'orange',
    duration: C.wienerExpirationDays,
    suffix: true,
    definition: "Changes recipient's avatar " + 'for ' + C.wienerExpirationDays + ' days. ',
    hatchText: "It's a Wiener!",
  },
  X: {
    title: 'X',
    softServePoints: 0,
    background: 'black',
    color: 'purple',
    duration: C.xExpirationDays,
    definition:
      'Makes you immune to all reaction effects from the recipient. Also gives you double the amount of points that they earn for every workout they log. ' +
      'Lasts for ' +
      C.xExpirationDays +
      ' days.',
    hatchText: "It's an X!",
  },
};

// The string table writes the Babel fish without its underscore.
const stringKey = (id: ReactionId) => (id === 'BABEL_FISH' ? 'babelfish' : id.toLowerCase());

/**
 * Joins ROWS, COSTS, the string table, the palette and the icons into one row, using the id as the
 * common key. BUTT_SLAP, for example, costs 200, takes its icon from butt_slap and reads
 * action_butt_slap, description_butt_slap and suffix_butt_slap. REACTIONS calls this for each id
 * while the module loads, so COSTS, ROWS and stringKey must be declared above it; const values
 * cannot be read before their declarations run. Each call makes a new object, so freezing the
 * result leaves ROWS as it was.
 */
function buildKind(id: ReactionId): ReactionKind {
  const row = ROWS[id];
  // The keys are put together at run time, so the table is widened to accept any string. Including
  // undefined in the value type makes the compiler demand the fallbacks below. The cost is that a
  // missing text is no compile error; the catalogue test finds it instead.
  const texts = Strings.reaction_strings as Readonly<Record<string, string | undefined>>;
  // For texts only. The icon lookup below lowercases the id itself, because the two tables spell
  // one kind differently: BABEL_FISH is babelfish among the strings but babel_fish among the
  // icons. Using this key for the icon would miss it.
  const key = stringKey(id);
  // These fields are set on each row, a null hatch text included. The icon's double cast tells the
  // compiler that the name exists, so a new kind without an entry in Icons would get undefined
  // here and only be noticed when the tests run.
  const kind: ReactionKind = {
    id,
    action: texts[`action_${key}`] ?? '',
    background: Colors[row.background],
    color: Colors[row.color],
    definition: row.definition,
    description: texts[`description_${key}`] ?? '',
    hatchText: row.hatchText,
    icon: Icons[id.toLowerCase() as keyof typeof Icons] as string,
    points: COSTS[id],
    softServePoints: row.softServePoints,
    title: row.title,
  };
  // Set only when wanted, so other rows have no such key at all rather than one holding undefined.
  // The same goes for the three optional fields that follow.
  if (row.conditional) kind.conditional = true;
  // Compared with undefined rather than tested for truth, so a constant of 0 days would still be
  // carried over and not mistaken for a kind without a duration.
  if (row.duration !== undefined) kind.duration = row.duration;
  // COOKIE ends up with two icons: Icons.cookie as `icon`, found by its id, and Icons.cookie_whole
  // as `iconAlt`, copied from its row.
  if (row.iconAlt !== undefined) kind.iconAlt = row.iconAlt;
  // An undefined suffix means the kind has none. Any other value, whatever its text, counts as
  // one, so this must not become a truth test.
  if (row.suffix !== undefined) {
    // The strict comparison separates the marker from real text. SOFT_SERVE has true and receives
    // suffix_soft_serve, "That sucks!", while STEAL has its own "Yoink!", which passes through
    // without touching the string table. A marked kind whose text is missing gets the fallback
    // instead of undefined.
    kind.suffix = row.suffix === true ? (texts[`suffix_${key}`] ?? '') : row.suffix;
  }
  // Still changeable at this point; the whole catalogue is frozen in one go once the rows are
  // assembled.
  return kind;
}

/** Kind id to its catalogue row; keys enumerate in catalogue order. */
export const REACTIONS: Readonly<Record<ReactionId, Readonly<ReactionKind>>> &
  Readonly<Partial<Record<string, Readonly<ReactionKind>>>> = deepFreeze(
  // Kind ids arrive in other users' records: without a prototype, "constructor" or "toString"
  // finds nothing instead of an Object method.
  Object.assign(
    Object.create(null) as Record<ReactionId, ReactionKind>,
    Object.fromEntries(REACTION_IDS.map((id) => [id, buildKind(id)])),
  ),
);
