/**
 * Lists the survey's answers, with the free-text choice under a name of its own.
 */
export const SURVEY_OTHER = 'Other';

export const SURVEY_OPTIONS: readonly string[] = Object.freeze([
  'TikTok',
  'News/article/blog',
  'Friends/family',
  'YouTube',
  'App Store',
  'TV',
  'Google Search',
  'Facebook/Instagram',
  'My gym/trainer',
  SURVEY_OTHER,
]);
