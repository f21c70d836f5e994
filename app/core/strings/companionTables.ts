import { ACTIVITY_TYPE, type ActivityType } from '../constants/enumerations';

/** The words a bomb's secret word is drawn from when the sender gives none. */
export const BOMB_WORDS: readonly string[] = [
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
 * The short outcome words of a reaction's data text. No language table holds them yet, so they
 * stay English whatever the interface language.
 */
export const REACTION_OUTCOME_TEXTS = Object.freeze({
  defused: 'defused',
  healed: 'Healed',
  noEffect: 'No effect',
  points: 'pts.',
  sick: 'Sick',
  upsetStomach: 'Upset stomach',
  views: 'views',
});

/** The tags a graffiti is drawn from when the sender gives none. */
export const GRAFFITI_TAGS: readonly string[] = [
  'Adorable',
  'Beta',
  'BratSummer',
  'Bronies4Life',
  'Constipated',
  'CriedAndPeed',
  'DiaperChangeNeeded!',
  'Disappointing',
  'Faaaaaake!',
  'FecalBlowout',
  'Hookers',
  'Hormonal',
  'HowEmbarrassing',
  'IKnewICouldntDoIt!',
  'JustAWannabe',
  'LyingToGetAttention',
  'MissionFailure',
  'NambyPamby',
  'NotGoodEnough',
  'OneSoftServePlease',
  'PantsTent',
  'Phony',
  'PDB!',
  'Quitter',
  'QuitterMindset',
  'SoftServeThisWorkout',
  'Soiled',
  'ThingsILiedAbout',
  'ThisIsALie',
  'Waaaaaaa',
  'WeakEffort',
  'Wimpy',
  'WorkoutsIDidntReallyDo',
];

export const regex = Object.freeze({
  /** A user name: only the letters A to Z, a to z and the digits 0 to 9 (the empty text too). */
  userName: /^[A-Za-z0-9]*$/,
});

/** Suggested tags per workout type, offered before the tags the user used before. */
export const tags: Readonly<Record<ActivityType, readonly string[]>> = Object.freeze({
  [ACTIVITY_TYPE.RUN]: Object.freeze(['Brick', 'Intervals', 'Repeats', 'Tempo']),
  [ACTIVITY_TYPE.BIKE]: Object.freeze(['Intervals', 'Repeats', 'Tempo', 'Virtual']),
  [ACTIVITY_TYPE.SWIM]: Object.freeze(['Intervals', 'Repeats', 'Time trial']),
  [ACTIVITY_TYPE.LIFT]: Object.freeze(['HIIT', 'On the minute']),
  [ACTIVITY_TYPE.OTHER]: Object.freeze(['Foam Roller', 'Indian Clubs', 'Stretching']),
});
