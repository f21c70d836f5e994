/*
 * Holds the layout shared by the settings rows, bands and dividers; colors are not included, as
 * the components add them from the current theme.
 */
import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';

/**
 * A row has a fixed height of 50, which suits its one-line label, while a section band has only a
 * minimum of 40 and can grow with its text.
 */
export const SettingsStyles = StyleSheet.create({
  row: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: LayoutConstants.screenPaddingH,
  },
  sectionTitle: {
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  divider: {
    marginTop: 0,
    marginLeft: LayoutConstants.screenPaddingH,
    width: 'auto',
  },
  label: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  infoButton: { marginLeft: 4 },
  otherTypeButton: { minWidth: 120, height: 36, paddingHorizontal: 10 },
  centredRow: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
  },
});
