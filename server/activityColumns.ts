import type { Doc } from './params';

/** The workout fields a search term is looked for in. */
const SEARCHED_FIELDS = ['title', 'notes', 'location', 'tags', 'raceName'] as const;

/** Joins the searched fields, so one term never matches across two of them. */
const FIELD_BREAK = '\u001f';

/** A workout's tags as the tag list compares them: trimmed, lower case, none empty. */
function tagsOf(doc: Doc): string[] {
  return typeof doc.tags === 'string'
    ? doc.tags
        .split(',')
        .map((t) => t.trim().toLowerCase())
        .filter(Boolean)
    : [];
}

/** The lower-case searched fields in one text; the search looks the term up in it. */
export function searchTextOf(doc: Doc): string | null {
  const texts = SEARCHED_FIELDS.map((f) => doc[f]).filter(
    (v): v is string => typeof v === 'string' && v !== '',
  );
  return texts.length ? texts.map((t) => t.toLowerCase()).join(FIELD_BREAK) : null;
}

/** The tags fenced by commas, so a whole tag is found as ",tag,". */
export function tagListOf(doc: Doc): string | null {
  const tags = tagsOf(doc);
  return tags.length ? `,${tags.join(',')},` : null;
}

export const tagNeedle = (tag: string) => `,${tag},`;

export function hasMapOf(doc: Doc): string | null {
  return typeof doc.mapPolyline === 'string' && doc.mapPolyline !== '' ? '1' : null;
}
