import type { StringTable } from '../../core/strings/StringTable';

/** The bubble after a cake: won or lost, with the amount always written as a positive number. */
export function getCakeBubbleText(total: number, strings: StringTable): string {
  const verb = total >= 0 ? strings.you_earned : strings.you_lost;
  return `${verb} ${Math.abs(total)} Kelvaro ${strings.points}!`;
}
