import { Icons } from '../../core/colors/Icons';

/** The sheet's tabs, in the order of its tab bar. */
export const SHEET_TABS = [
  { id: 'SELECT', label: 'select', icon: Icons.plus_circle },
  { id: 'LIST', label: 'list', icon: Icons.list },
  { id: 'ACTIVE', label: 'active', icon: Icons.status },
  { id: 'DEFINITIONS', label: 'definitions', icon: Icons.book },
] as const;

export type SheetTab = (typeof SHEET_TABS)[number]['id'];
