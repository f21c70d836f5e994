/** The glyph a loading indicator shows; `background` colours its shadow copy. */
export interface LoadingGlyph {
  id?: string;
  icon: string;
  color: string;
  background?: string;
}
