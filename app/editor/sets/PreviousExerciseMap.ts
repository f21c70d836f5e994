/** The fields whose earlier values a row is offered, in the order the map gathers them. */
export const PREVIOUS_FIELDS = ['notes', 'reps', 'rest', 'sets', 'weight'] as const;

export type PreviousField = (typeof PREVIOUS_FIELDS)[number];

/** The values used before for one exercise name, each list once it has a value. */
export type PreviousValues = Partial<Record<PreviousField, string[]>>;

/** Exercise name, as written, to the values used before with it. */
export type PreviousExerciseMap = Record<string, PreviousValues>;
