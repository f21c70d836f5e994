/*
 * Checks the order in which a loading glyph is decided: the fixed glyphs of Poop and Pills first,
 * then the bomb, then a random reaction whose colours may trade places to stay readable. Queued
 * draws make the random branch predictable.
 */
import { chooseLoadingGlyph } from './chooseLoadingGlyph';
import { getFakes } from '../../core/platform/testing/installFakes';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

// The random pick runs over the catalogue without graffiti, soft serve and the glyph shown.
function drawFor(id: string, currentId?: string): number {
  const pool = Object.values(REACTIONS).filter(
    (kind) => kind && !['GRAFFITI', 'SOFT_SERVE', currentId].includes(kind.id),
  );
  // Aims at the middle of the wanted slot so that rounding cannot slip into a neighbour: slot 3 of
  // 40 gives 3.5 / 40 = 0.0875, and 0.0875 * 40 floors back to 3.
  return (pool.findIndex((kind) => kind?.id === id) + 0.5) / pool.length;
}

test.each([
  ['Poop', { icon: 'poop', color: '#C19A6B' }],
  ['Pills', { icon: 'tablets', color: '#6d4aff' }],
])('in %s the glyph is fixed, also on a press and during a bomb game', (theme, glyph) => {
  const first = chooseLoadingGlyph({ theme, gameType: 'BOMB' });
  expect(first).toEqual(glyph);
  // `toEqual` ignores keys set to undefined, so the missing shadow colour is stated on its own.
  expect(first.background).toBeUndefined();
  expect(chooseLoadingGlyph({ theme, current: first })).toEqual(glyph);
});

test('during a bomb game outside Poop and Pills the bomb shows in its own colours', () => {
  expect(chooseLoadingGlyph({ theme: 'Light', gameType: 'BOMB' })).toEqual({
    id: 'BOMB',
    icon: 'bomb',
    color: '#000000',
    background: '#ff6129',
  });
});

test.each([
  [
    'Dark',
    'CIGARETTE',
    { color: '#C19A6B', background: '#000000' },
    'a black glyph trades with its shadow',
  ],
  ['Dark', 'HARBINGER', { color: '#ffffff', background: '#1e1e1e' }, 'a white glyph stays on Dark'],
  ['Dark', 'GRIN_TEARS', { color: '#ffcb4c', background: '#1e1e1e' }, 'a dark shadow stays'],
  [
    'Light',
    'HARBINGER',
    { color: '#1e1e1e', background: '#ffffff' },
    'a white glyph trades on Light',
  ],
  [
    'Light',
    'CIGARETTE',
    { color: '#000000', background: '#C19A6B' },
    'a black glyph stays on Light',
  ],
])('in %s, %s: %j (%s)', (theme, id, colours) => {
  getFakes().random.queue(drawFor(id));
  expect(chooseLoadingGlyph({ theme })).toMatchObject({ id, ...colours });
});

test('a random pick is never graffiti, soft serve or the glyph already shown', () => {
  // Only the id matters for leaving the glyph out; the icon and colour are not compared.
  const current = { id: 'LIKE', icon: 'thumbs-up', color: '#ffffff' };
  const seen = new Set<string>();
  // Steps of 0.005 are finer than one slot, 1/39 or about 0.026, so the sweep reaches each
  // reaction in the pool.
  for (let draw = 0; draw < 1; draw += 0.005) {
    getFakes().random.queue(draw);
    seen.add(chooseLoadingGlyph({ theme: 'Dark', current }).id as string);
  }
  expect(seen.has('GRAFFITI') || seen.has('SOFT_SERVE') || seen.has('LIKE')).toBe(false);
  // The exact count also catches a reaction left out by mistake, and changes when the catalogue
  // grows or shrinks.
  expect(seen.size).toBe(39);
});
