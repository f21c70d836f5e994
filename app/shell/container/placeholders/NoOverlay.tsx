/** Stands in for an overlay that is not built yet: it draws nothing. */
export function NoOverlay() {
  return null;
}
