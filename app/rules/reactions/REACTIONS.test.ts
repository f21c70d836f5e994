/*
 * Pins the reaction catalogue row by row: its order, costs, durations, texts, icons and freezing,
 * along with the id lists and constants that must agree with it. Most expectations compare a row
 * with the table it was built from, so changing a constant flows through, while a few literals
 * such as 500 and 10000 have to be edited by hand. The tests share the rows collected below and
 * only read them, so they can run in any order.
 */
import { REACTION_CONSTANTS } from './REACTION_CONSTANTS';
import {
  ACTIVE_REACTIONS,
  EXCLUDED,
  HEALABLE_REACTIONS,
  HORSE_PUNISHMENT,
  HORSE_TASK,
  REPENT_REACTIONS,
} from './reactionLists';
import { REACTION_IDS, REACTIONS } from './REACTIONS';
import { Colors } from '../../core/colors/Colors';
import { Strings } from '../../core/strings/Strings';
import { Constants } from '../constants/Constants';

/**
 * Collected through the id list rather than through Object.values, so that the first test can
 * compare the two enumerations.
 */
const rows = REACTION_IDS.map((id) => REACTIONS[id]);

describe('reaction catalogue', () => {
  // Array equality is order-sensitive, so moving an id fails here even when no row changes.
  test('42 rows enumerate in catalogue order, each keyed by its own id', () => {
    expect(Object.keys(REACTIONS)).toEqual([...REACTION_IDS]);
    expect(Object.values(REACTIONS)).toEqual(rows);
    expect(rows).toHaveLength(42);
    expect(Object.keys(REACTIONS).slice(0, 8)).toEqual([
      'LIKE',
      'GRIN_TEARS',
      'SMILE',
      'MEH',
      'SAD',
      'ANGRY',
      'QUESTION',
      'ADVICE',
    ]);
    expect(Object.keys(REACTIONS).slice(-3)).toEqual(['TROPHY', 'WIENER', 'X']);
    // Identity, not equality: looking a row up by its own id must lead back to the same object,
    // which fails if a row is stored under another kind's key.
    rows.forEach((row) => expect(REACTIONS[row.id]).toBe(row));
  });

  // The filter keeps catalogue order, so ACTIVE_REACTIONS must list its kinds in that order too. A
  // new kind with a duration has to be added to both.
  test('the kinds with a duration are exactly the active ones, each lasting its constant', () => {
    const withDuration = rows.filter((row) => row.duration !== undefined).map((row) => row.id);
    expect(withDuration).toEqual([...ACTIVE_REACTIONS]);
    const C = REACTION_CONSTANTS;
    // Object comparison ignores key order; the array comparison above already covers it.
    expect(Object.fromEntries(ACTIVE_REACTIONS.map((id) => [id, REACTIONS[id].duration]))).toEqual({
      BABEL_FISH: C.babelfishExpirationDays,
      BOMB: C.bombExpirationDays,
      CAKE: C.cakeExpirationDays,
      COOKIE: C.cookieExpirationDays,
      COUGH: C.coughExpirationDays,
      EGG: C.eggHatchDays,
      GHOST: C.ghostExpirationDays,
      GRAFFITI: C.graffitiExpirationDays,
      HARBINGER: C.harbingerExpirationDays,
      HORSE: C.horseExpirationDays,
      INFLATE: C.inflateExpirationDays,
      MEDAL: C.medalExpirationDays,
      PILLS: C.pillsExpirationDays,
      SOFT_SERVE: C.softServeExpirationDays,
      SPELL: C.spellExpirationDays,
      TROPHY: C.trophyExpirationDays,
      WIENER: C.wienerExpirationDays,
      X: C.xExpirationDays,
    });
    expect(REACTIONS.HARBINGER.duration).toBe(7);
  });

  // Free kinds are found by a cost of exactly 0, so pricing one of them, or adding another free
  // kind, changes this list.
  test('costs: seven free kinds, DONATE costs what it gives, X is the dearest', () => {
    expect(rows.filter((row) => row.points === 0).map((row) => row.id)).toEqual([
      'LIKE',
      'GRIN_TEARS',
      'SMILE',
      'MEH',
      'SAD',
      'ANGRY',
      'QUESTION',
    ]);
    // The first check ties the price to the constant, and the next fixes the amount. Changing the
    // constant therefore also means changing 500 here and in the definition test.
    expect(REACTIONS.DONATE.points).toBe(REACTION_CONSTANTS.donatePointsReceived);
    expect(REACTIONS.DONATE.points).toBe(500);
    expect(REACTIONS.X.points).toBe(10000);
    expect(REACTIONS.BOMB.points).toBe(321);
    expect(REACTIONS.ADVICE.points).toBe(1);
  });

  test('only the seven rule-bound kinds are conditional; none is deprecated', () => {
    expect(rows.filter((row) => row.conditional).map((row) => row.id)).toEqual([
      'ADVICE',
      'BLESS',
      'HARBINGER',
      'REPENT',
      'SOFT_SERVE',
      'STEAL',
      'TROPHY',
    ]);
    // Rows are built without this property, so a kind that gains it fails here.
    rows.forEach((row) => expect(row.deprecated).toBeUndefined());
  });

  test('texts come from the English string table, the babel fish under its own key', () => {
    expect(REACTIONS.BOMB.action).toBe('gave a bomb for');
    expect(REACTIONS.BABEL_FISH.action).toBe('gave a babel fish for');
    expect(REACTIONS.BABEL_FISH.description).toBe('gave a babel fish');
    expect(REACTIONS.REPENT.action).toBe('repented in reponse to');
    expect(REACTIONS.SMILE.description).toBe('smiled');
    const texts = Strings.reaction_strings as Record<string, string>;
    rows.forEach((row) => {
      // The key rule is written out again because the catalogue's own helper is not exported.
      // BUTT_SLAP reads action_butt_slap, while BABEL_FISH reads action_babelfish.
      const key = row.id === 'BABEL_FISH' ? 'babelfish' : row.id.toLowerCase();
      // A key missing from the string table gives undefined here but a fallback string in the row,
      // so the comparison also catches forgotten texts.
      expect(row.action).toBe(texts[`action_${key}`]);
      expect(row.description).toBe(texts[`description_${key}`]);
    });
  });

  test('suffixes: seven from the string table, an empty one for the babel fish, a fixed "Yoink!"', () => {
    // Rows without a suffix are left out first, so a kind that gains one unexpectedly shows up as
    // an extra key.
    const suffixed = Object.fromEntries(
      rows.filter((row) => row.suffix !== undefined).map((row) => [row.id, row.suffix]),
    );
    expect(suffixed).toEqual({
      AFRICA: 'What a grand gesture!',
      BABEL_FISH: '',
      BEER: 'Cheers!',
      BUTT_SLAP: 'Atta boy!',
      CHICKEN: 'Great etiquette!',
      DONATE: 'Classy guy!',
      SOFT_SERVE: 'That sucks!',
      STEAL: 'Yoink!',
      WIENER: 'Your favorite!',
    });
  });

  test('icons and colours are resolved glyph names and palette values', () => {
    expect(REACTIONS.LIKE.icon).toBe('thumbs-up');
    expect(REACTIONS.BABEL_FISH.icon).toBe('fish');
    expect(REACTIONS.X.icon).toBe('mixer');
    expect(REACTIONS.COOKIE.icon).toBe('cookie-bite');
    expect(REACTIONS.COOKIE.iconAlt).toBe('cookie');
    // The cookie is the one kind with a second icon.
    expect(rows.filter((row) => row.iconAlt !== undefined)).toHaveLength(1);
    expect(REACTIONS.DONATE.background).toBe(Colors.green_dark);
    expect(REACTIONS.DONATE.color).toBe(Colors.poop2);
    // The icon's type is checked at run time because the catalogue looks it up through a cast,
    // which hides a missing icon from the compiler.
    rows.forEach((row) => {
      expect(typeof row.icon).toBe('string');
      expect(row.background).toMatch(/^#/);
      expect(row.color).toMatch(/^#/);
    });
  });

  test('definitions follow their constants; the wiener one ends with a blank', () => {
    expect(REACTIONS.BABEL_FISH.definition).toBe(
      "Lets you change the recipient's in-app language. Effect lasts for 2 days.",
    );
    expect(REACTIONS.DONATE.definition).toBe('Gives the recipient 500 points.');
    expect(REACTIONS.BOMB.definition).toBe(
      'Give a bomb. The recipient has 3 days to try to defuse it. If it explodes, the bomb wipes out a chunk of their Kelvaro points.',
    );
    // Exact comparison, so trimming the trailing blank in the definition fails.
    expect(REACTIONS.WIENER.definition).toBe("Changes recipient's avatar for 3 days. ");
    expect(REACTIONS.SPELL.definition).toBe(
      "Changes the icon of the recipient's workout to a baby for the next 3 days.",
    );
    rows.forEach((row) => expect(row.definition.length).toBeGreaterThan(0));
  });

  test('hatch texts: every hatchable kind and every horse punishment has one', () => {
    const excluded: readonly string[] = EXCLUDED.EGG;
    const withoutHatch = rows.filter((row) => row.hatchText === null).map((row) => row.id);
    expect(withoutHatch).toEqual(['BOMB', 'EGG', 'HORSE', 'JINGLE', 'REPENT', 'STEAL', 'TROPHY']);
    // X has a hatch text and is excluded all the same, so a null text implies exclusion but
    // exclusion does not imply a null text.
    expect(excluded).toEqual([...withoutHatch, 'X']);
    rows
      .filter((row) => !excluded.includes(row.id))
      .forEach((row) => expect(row.hatchText).toMatch(/^It's /));
    // Checked from the punishment list itself, so a punishment that eggs exclude would still need
    // its text.
    HORSE_PUNISHMENT.forEach((id) => expect(REACTIONS[id].hatchText).toMatch(/^It's /));
    expect(REACTIONS.LIKE.hatchText).toBe("It's a thumbs up!");
  });

  test('the lists keep their sizes and order', () => {
    // Healable kinds are the active ones less CAKE and MEDAL, in the same order. A new active kind
    // must join both lists, or this expectation must name it as an exception.
    expect(HEALABLE_REACTIONS).toEqual(
      ACTIVE_REACTIONS.filter((id) => id !== 'CAKE' && id !== 'MEDAL'),
    );
    expect(HORSE_PUNISHMENT).toHaveLength(9);
    expect(Object.keys(HORSE_TASK)).toEqual([
      'ACTIVITIES',
      'DISTANCE',
      'DURATION',
      'PULL_UPS',
      'PUSH_UPS',
      'COUGH',
      'SPELL',
      'DONATE',
      'TOILET_PAPER',
    ]);
    expect(HORSE_TASK.COUGH).toBe("Cough on someone else's workout; it can't be yours");
    expect(REPENT_REACTIONS).toEqual(['ANGRY', 'CHICKEN', 'REPENT']);
    expect(Object.keys(REACTION_CONSTANTS)).toHaveLength(34);
  });

  // Compared by identity, so an equal copy in Constants would fail.
  test('the constants table offers five catalogue tables under the same names', () => {
    expect(Constants.REACTIONS).toBe(REACTIONS);
    expect(Constants.REACTION_CONSTANTS).toBe(REACTION_CONSTANTS);
    expect(Constants.ACTIVE_REACTIONS).toBe(ACTIVE_REACTIONS);
    expect(Constants.EXCLUDED).toBe(EXCLUDED);
    expect(Constants.REPENT_REACTIONS).toBe(REPENT_REACTIONS);
  });

  // Object.isFrozen looks at one level only, so the catalogue and a row inside it are checked
  // separately.
  test('the catalogue cannot be changed at run time', () => {
    expect(Object.isFrozen(REACTIONS)).toBe(true);
    expect(Object.isFrozen(REACTIONS.BOMB)).toBe(true);
    expect(Object.isFrozen(EXCLUDED.EGG)).toBe(true);
    expect(Object.isFrozen(REACTION_CONSTANTS)).toBe(true);
  });

  test('looking up an unknown kind gives nothing', () => {
    expect(REACTIONS.NOT_A_KIND).toBeUndefined();
    // On an ordinary object these names would find members inherited from Object.prototype. The
    // catalogue has no prototype, so even __proto__ is just a missing key.
    expect(REACTIONS.constructor).toBeUndefined();
    expect(REACTIONS.toString).toBeUndefined();
    expect(REACTIONS.__proto__).toBeUndefined();
  });
});
