import type { StringTable } from '../../core/strings/StringTable';

/** What the eaten cookie says on the game's own screen, without the product's name. */
export function getCookieResultText(points: number, strings: StringTable): string {
  return `${strings.you_earned} ${points} ${strings.points}!`;
}
