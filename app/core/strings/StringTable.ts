import type { englishTable } from './englishTable';

type EnglishTable = typeof englishTable;

export type StringListKey =
  | 'calendar_header'
  | 'empty_list_array'
  | 'months'
  | 'repent_request_prompts'
  | 'taglines'
  | 'trophy_banner_button_text'
  | 'trophy_banner_prompts';

export type StringSubTableKey = 'metrics_label' | 'points_label' | 'reaction_strings';

export type StringTextKey = Exclude<keyof EnglishTable, StringListKey | StringSubTableKey>;

export type MetricsLabelKey = keyof EnglishTable['metrics_label'];
export type PointsLabelKey = keyof EnglishTable['points_label'];
export type ReactionStringKey = keyof EnglishTable['reaction_strings'];

/** A language's table of interface texts, shaped like the English table. */
export type StringTable = { readonly [K in StringTextKey]: string } & {
  readonly [K in StringListKey]: readonly string[];
} & {
  readonly metrics_label: Readonly<Record<MetricsLabelKey, string>>;
  readonly points_label: Readonly<Record<PointsLabelKey, string>>;
  readonly reaction_strings: Readonly<Record<ReactionStringKey, string>>;
};

/**
 * A translated table mirrors the English one but may lack entries, hold lists of other lengths
 * (or a text where English has a list) and keep a few keys of its own that nothing reads.
 */
export type TranslatedStringTable = {
  readonly [K in keyof StringTable]?: K extends StringSubTableKey
    ? Partial<StringTable[K]>
    : K extends StringListKey
      ? readonly string[] | string
      : string;
} & { readonly [key: string]: unknown };
