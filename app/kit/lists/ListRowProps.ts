/** The row contract of the list kit: one record, and the list's handlers to call as the row likes. */
export interface ListRowProps<T = unknown> {
  data: T;
  onPress: (...args: unknown[]) => void;
  onUpdate: (...args: unknown[]) => void;
}
