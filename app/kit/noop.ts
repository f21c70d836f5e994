/** The default of every optional handler of the kit. */
export function noop(): void {}
