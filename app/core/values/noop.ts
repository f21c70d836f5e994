/** The default for an optional handler: does nothing. */
export function noop(): void {}
