/** The value when it is text, else the empty text: for fields read from records of unknown shape. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
