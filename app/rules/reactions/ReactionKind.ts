/** One row of the reaction catalogue. */
export interface ReactionKind {
  /** Upper snake case; stored as `reactionType` in reaction records. */
  id: string;
  /** Verb phrase for notification sentences ("gave a bomb for"), in English. */
  action: string;
  /** Badge background colour. */
  background: string;
  /** Badge glyph colour. */
  color: string;
  /** Offered only under a rule of its own. */
  conditional?: boolean;
  definition: string;
  /** Past-tense phrase ("gave a bomb"), in English. */
  description: string;
  /** Days the effect lasts; only on the kinds with a lasting effect. */
  duration?: number;
  /** Shown when an egg hatches into this kind or a horse punishes with it; null when never. */
  hatchText: string | null;
  icon: string;
  iconAlt?: string;
  /** Base cost to the giver. */
  points: number;
  /** How rude one reaction of this kind counts in the soft-serve balance. */
  softServePoints: number;
  /** Sentence appended to a plain reaction's notification. */
  suffix?: string;
  title: string;
  /** Never offered when true. */
  deprecated?: boolean;
}
