import type { StringTable } from '../../core/strings/StringTable';

/** The bubble after a cookie that paid: "You earned 412 Kelvaro Points!" */
export function getCookieBubbleText(points: number, strings: StringTable): string {
  return `${strings.you_earned} ${points} Kelvaro ${strings.points}!`;
}
