import { Dimensions } from 'react-native';

// Fixed once at start; the calendar column does not follow later changes of the window size.
const windowWidth = Dimensions.get('window').width;

export const LayoutConstants = {
  activityPadding: 5,
  borderRadiusSmall: 5,
  borderRadiusLarge: 25,
  buttonHeight: 40,
  buttonWidthActivityEditScreen: 50,
  calendar_day_width: (windowWidth - 40) / 7,
  decoration: 20,
  formFieldLabelSize: 14,
  iconHeight: 82,
  iconHeightExpanded: 103,
  iconWidth: 52,
  imageDisplaySizeThumbnail: 100,
  imageHeightLoading: 200,
  imageWidthMobile: 600,
  infoButtonSize: 25,
  inputHeight: 47,
  inputIconWidth: 22,
  maxStreakIconSize: 100,
  modalFullHeight: '85%',
  modalHalfHeight: '50%',
  modalMinHeight: '35%',
  modalPartialHeight: '75%',
  /** Below this window width some rows take smaller text to stay on one line. */
  narrowWidth: 360,
  profileHeaderHeight: 90,
  screenPaddingH: 10,
  shareFooterHeight: 112,
  tabBarHeight: 85,
  textXXSmall: 9,
  textXSmall: 12,
  textSmall: 14,
  textMedium: 16,
  textLarge: 18,
  textXLarge: 24,
  textXXLarge: 28,
  textXXXLarge: 40,
  text4XLarge: 48,
  text5XLarge: 60,
  thumbnailSize: 150,
} as const;

/** A sheet height: a share of the screen height as text ("75%"), or points. */
export type ModalHeight = `${number}%` | number;
