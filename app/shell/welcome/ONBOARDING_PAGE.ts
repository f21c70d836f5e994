/**
 * Names the onboarding pages and sets the order in which they are shown.
 */
export const ONBOARDING_PAGE = Object.freeze({
  READY_TO_RECORD: 'ReadyToRecord',
  SETTINGS: 'Settings',
  CHOOSE_AVATAR: 'ChooseAvatar',
  CHOOSE_USERNAME: 'ChooseUsername',
  CHOOSE_COUNTRY: 'ChooseCountry',
  SURVEY: 'Survey',
  FINAL: 'Final',
} as const);

export type OnboardingPage = (typeof ONBOARDING_PAGE)[keyof typeof ONBOARDING_PAGE];

/**
 * The position is the page number, from 0 for ReadyToRecord to 6 for Final, so reordering here
 * reorders the walk.
 */
export const ONBOARDING_PAGES: readonly OnboardingPage[] = Object.freeze([
  ONBOARDING_PAGE.READY_TO_RECORD,
  ONBOARDING_PAGE.SETTINGS,
  ONBOARDING_PAGE.CHOOSE_AVATAR,
  ONBOARDING_PAGE.CHOOSE_USERNAME,
  ONBOARDING_PAGE.CHOOSE_COUNTRY,
  ONBOARDING_PAGE.SURVEY,
  ONBOARDING_PAGE.FINAL,
]);
