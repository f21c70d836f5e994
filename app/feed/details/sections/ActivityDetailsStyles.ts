import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../../../core/theme/LayoutConstants';

/** The look shared by the details sections and the reaction bar under them. */
export const ActivityDetailsStyles = StyleSheet.create({
  section: {
    width: '100%',
    borderBottomWidth: 1,
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
  },
  summary: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-around' },
  textGroup: { width: '33%', alignItems: 'center', paddingVertical: 4 },
  row: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    paddingVertical: 3,
  },
  superset: {
    borderRadius: LayoutConstants.borderRadiusSmall,
    borderWidth: 1,
    padding: 8,
    marginBottom: 8,
  },
  set: { paddingVertical: 3 },
  setItem: { width: '25%' },
  container: { width: '100%' },
  reactionsContainer: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  reaction: { borderWidth: 1, marginLeft: 5, width: LayoutConstants.textXXLarge },
  breakdownButton: { borderWidth: 1, borderRadius: 50, paddingHorizontal: 8 },
  mapHolder: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: LayoutConstants.screenPaddingH },
  locationText: { flexShrink: 1 },
  weather: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  medal: { marginLeft: 'auto' },
});
