import type { DurationPart } from './durationParts';
import type { StringTable } from '../../core/strings/StringTable';
import { capitalizeWords } from '../../kit/capitalizeWords';

/** The full word of each part, with an initial capital ("Hours", "Minutes", "Seconds"). */
export function durationPartNames(strings: StringTable): Record<DurationPart, string> {
  return {
    hours: capitalizeWords(strings.hours),
    minutes: capitalizeWords(strings.minutes),
    seconds: capitalizeWords(strings.seconds),
  };
}
