// Icon fonts draw their glyphs from the private-use planes; a screen reader reads them as noise.
const GLYPHS = /[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g;

/** A control's name as a screen reader should say it: text only, no icon-font glyphs. */
export function plainName(label: string | null | undefined): string | undefined {
  if (typeof label !== 'string') return undefined;
  const text = label.replace(GLYPHS, '').replace(/\s+/g, ' ').trim();
  return text === '' ? undefined : text;
}
