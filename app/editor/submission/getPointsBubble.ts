import type { PointsBubbleData } from '../../core/state/stateRecords';
import type { StringTable } from '../../core/strings/StringTable';

/** The home screen's bubble for points just earned; none when nothing was earned. */
export function getPointsBubble(
  points: number | null | undefined,
  strings: Pick<StringTable, 'you_earned' | 'points'>,
): PointsBubbleData | null {
  if (typeof points !== 'number' || !(points > 0)) return null;
  return { icon: null, text: `${strings.you_earned} ${points} Kelvaro ${strings.points}!` };
}
