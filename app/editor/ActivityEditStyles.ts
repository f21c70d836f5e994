import { StyleSheet } from 'react-native';

import { LayoutConstants } from '../core/theme/LayoutConstants';

/** The styles the editor screen and its sections share. */
export const ActivityEditStyles = StyleSheet.create({
  buttonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  fieldLabel: { marginBottom: 3 },
  fieldWrapper: { flexDirection: 'row', width: '100%', alignItems: 'flex-start' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  inputImages: { marginTop: 10 },
  infoButton: { marginLeft: 10 },
  labelAppend: { marginLeft: 5 },
  modalContent: { paddingHorizontal: LayoutConstants.screenPaddingH },
  scrollViewContent: { paddingHorizontal: LayoutConstants.screenPaddingH, paddingBottom: 200 },
  section: { marginTop: 25 },
  sectionTitle: { marginBottom: 10 },
  toggleContainer: { flexDirection: 'row', flexWrap: 'wrap', gap: 5, marginBottom: 10 },
  verticalSpacer: { width: 5 },
});
