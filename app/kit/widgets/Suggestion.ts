/** One name that a suggestion strip offers. */
export interface Suggestion {
  name: string;
}
