import { SURVEY_OTHER } from './SURVEY_OPTIONS';

/** The ticked answers in tapping order, and the typed text while "Other" is ticked. */
export function getSurveyAnswers(taps: readonly string[], otherText: string): string[] {
  const answers = [...taps];
  if (taps.includes(SURVEY_OTHER) && otherText.trim() !== '') answers.push(`Other: ${otherText}`);
  return answers;
}
