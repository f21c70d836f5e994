import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';

/** The styles the filter bar, its modal and the modal's choices share. */
export const FilterStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 5,
    paddingHorizontal: LayoutConstants.screenPaddingH,
    gap: 5,
  },
  step: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
  pill: {
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusLarge,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  narrowPill: { paddingHorizontal: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 5,
  },
  sectionTitle: { marginTop: 15, marginBottom: 5 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { paddingVertical: 6, paddingHorizontal: 10 },
  endSpace: { height: 150 },
});
