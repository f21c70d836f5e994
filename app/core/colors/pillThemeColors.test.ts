/*
 * Checks that the pill colours are shuffled once, at module load, using the replaceable random
 * source. Because the order is settled on import, a test that wants a chosen draw has to load the
 * module again in a registry of its own.
 */
import { pillThemeColors } from './pillThemeColors';
import { getFakes } from '../platform/testing/installFakes';

const LISTED = [
  '#1c47ef', '#ffcd46', '#d59f0c', '#0096FF', '#19215e', '#7bdeff', '#FFD700', '#046413',
  '#32CD32', '#dd5144', '#d42211', '#6d4aff', '#DD1245', '#001b38', '#e54005', '#ff6129',
  '#a811a8', '#b0140c', '#1da462', '#0b663a', '#4c8bf5', '#094dc0', '#ffcb4c', '#ffc400',
]; // prettier-ignore

// A fresh module registry has its own seams, so the draw is set inside it.
function loadWithDraw(draw: number): string[] {
  let colors: string[] = [];
  jest.isolateModules(() => {
    // The draw must be set before the colours module is required, since requiring it already runs
    // the shuffle.
    jest
      .requireActual<typeof import('../platform/random')>('../platform/random')
      .random.use({ next: () => draw });
    colors =
      jest.requireActual<typeof import('./pillThemeColors')>('./pillThemeColors').pillThemeColors;
  });
  return colors;
}

test('draws just below 1 keep every colour in place: the list as given', () => {
  expect(loadWithDraw(0.999999)).toEqual(LISTED);
});

test('each start shuffles anew through the random source and keeps the same 24 colours', () => {
  const first = loadWithDraw(0);
  const second = loadWithDraw(0.5);
  expect(first).not.toEqual(second);
  expect(first).not.toEqual(LISTED);
  for (const shuffled of [first, second]) {
    // Sorted copies are compared, so a lost or doubled colour fails while order does not matter.
    expect([...shuffled].sort()).toEqual([...LISTED].sort());
  }
});

test('stays fixed for the run once loaded', () => {
  // A copy, because comparing the array with itself would hide a change made in place.
  const before = [...pillThemeColors];
  getFakes().random.queue(0, 0, 0);
  expect(pillThemeColors).toEqual(before);
  expect(pillThemeColors).toHaveLength(24);
});
