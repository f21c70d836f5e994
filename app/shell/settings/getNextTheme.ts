import { THEME } from '../../core/constants/enumerations';

/** Light after Dark; Dark after any other theme. */
export function getNextTheme(userTheme: string | null | undefined): string {
  return userTheme === THEME.DARK ? THEME.LIGHT : THEME.DARK;
}
