import { Platform } from 'react-native';

/**
 * Lets the keyboard reach a scroll area whose content holds no control, so the arrow keys can
 * scroll it in the browser: it takes the focus, as a region named by `name`.
 */
export function focusableScroll(name: string): {
  tabIndex?: 0;
  role?: 'region';
  'aria-label'?: string;
} {
  return Platform.OS === 'web' ? { tabIndex: 0, role: 'region', 'aria-label': name } : {};
}
