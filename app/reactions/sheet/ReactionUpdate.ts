/** What the sheet reports after each give, change or take-back. */
export interface ReactionUpdate {
  data: unknown;
  originalCost: number | null | undefined;
  updatedCost: number | null;
  updatedType: string | null;
}
