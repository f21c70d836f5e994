import type { LoadingGlyph } from './LoadingGlyph';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { THEME } from '../../core/constants/enumerations';
import { random } from '../../core/platform/random';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

const SOFT_SERVE: LoadingGlyph = { icon: Icons.soft_serve, color: Colors.brown_x_light };
const PILLS: LoadingGlyph = { icon: Icons.pills, color: Colors.magenta };
const NEVER_DRAWN = new Set<string>([REACTIONS.GRAFFITI.id, REACTIONS.SOFT_SERVE.id]);

function swapped(glyph: LoadingGlyph): LoadingGlyph {
  return { ...glyph, color: glyph.background ?? glyph.color, background: glyph.color };
}

/** The glyph for the theme and the running game; a random reaction other than `current` otherwise. */
export function chooseLoadingGlyph({
  theme,
  gameType,
  current,
}: {
  theme: string;
  gameType?: string | null;
  current?: LoadingGlyph | null;
}): LoadingGlyph {
  if (theme === THEME.POOP) return SOFT_SERVE;
  if (theme === THEME.PILLS) return PILLS;
  if (gameType === REACTIONS.BOMB.id) {
    const { id, icon, color, background } = REACTIONS.BOMB;
    return { id, icon, color, background };
  }
  // Leaving out the glyph shown makes every press change it.
  const pool = Object.values(REACTIONS).filter(
    (kind) => kind && !NEVER_DRAWN.has(kind.id) && kind.id !== current?.id,
  );
  const index = Math.min(pool.length - 1, Math.floor(random.next() * pool.length));
  const { id, icon, color, background } = pool[index]!;
  const glyph: LoadingGlyph = { id, icon, color, background };
  // Keep the glyph readable: a dark glyph on Dark, a white glyph elsewhere, trades with its shadow.
  if (theme === THEME.DARK) {
    return color === Colors.black || color === Colors.dark2 ? swapped(glyph) : glyph;
  }
  return color === Colors.white ? swapped(glyph) : glyph;
}
