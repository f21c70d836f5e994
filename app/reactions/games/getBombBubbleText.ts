import type { StringTable } from '../../core/strings/StringTable';

/** The bubble after a bomb exploded: "You lost 412 Kelvaro Points." */
export function getBombBubbleText(stake: number, strings: StringTable): string {
  return `${strings.you_lost} ${stake} Kelvaro ${strings.points}.`;
}
