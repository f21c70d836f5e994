/*
 * Draws a bordered button with a sub-type's icon or title and owns the open state of the sheet
 * behind it. A press, or forceShow turning on, opens the sheet; a choice goes out through onSelect
 * and closes it, and a dismissal only closes it. The chosen title isn't kept here: the parent must
 * pass it back as iconTitle for the button to change.
 */
import { useState } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { OtherIconModal } from './OtherIconModal';
import { Icons } from '../../core/colors/Icons';
import { ACTIVITY_TYPE } from '../../core/constants/enumerations';
import { useActivityIcon } from '../../core/hooks/useActivityIcon';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noop } from '../../core/values/noop';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { useKitTheme } from '../../kit/theme/useKitTheme';

export interface OtherIconButtonProps {
  /** What a screen reader says; the icon's title by default. */
  accessibilityLabel?: string;
  iconTitle?: string | null;
  onSelect?: (title: string) => void;
  onClose?: () => void;
  forceShow?: boolean;
  showTitle?: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** A button showing an Other workout's sub-type icon; it opens the sheet of sub-types. */
export function OtherIconButton({
  iconTitle,
  onSelect = noop,
  onClose = noop,
  forceShow = false,
  showTitle = false,
  style,
  testID = 'other-icon-button',
  accessibilityLabel,
}: OtherIconButtonProps) {
  const { themeColors } = useKitTheme();
  const { getActivityIcon } = useActivityIcon();
  const [open, setOpen] = useState(false);
  const iconName =
    getActivityIcon({
      type: ACTIVITY_TYPE.OTHER,
      title: iconTitle ?? '',
      iconColor: themeColors.background,
      iconName: Icons.other,
    })?.iconName ?? Icons.question;

  // Opened from outside when `forceShow` turns on, as the settings screen does.
  const [lastForceShow, setLastForceShow] = useState(false);
  // Setting state during render makes React render again at once; the comparison with the last
  // seen value stops this from looping. Only the change to true opens the sheet, so the user can
  // close it while forceShow stays true, and turning it off leaves an open sheet open.
  if (forceShow !== lastForceShow) {
    setLastForceShow(forceShow);
    if (forceShow) setOpen(true);
  }

  const close = () => {
    setOpen(false);
    onClose();
  };

  // The override below comes last in the style array and would hide a caller's background, so that
  // colour is read out first and put back in.
  const ownBackground = StyleSheet.flatten(style)?.backgroundColor;
  return (
    <>
      <AppPressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? (iconTitle || 'Other')}
        onPress={() => setOpen(true)}
        style={[
          styles.button,
          style,
          {
            borderColor: themeColors.border,
            backgroundColor: ownBackground ?? themeColors.background,
          },
        ]}
      >
        {showTitle ? (
          <AppText numberOfLines={1} size={LayoutConstants.textMedium}>
            {iconTitle}
          </AppText>
        ) : (
          <Icon
            testID={`${testID}-icon`}
            name={iconName}
            solid
            width={35}
            color={themeColors.backgroundContrast}
          />
        )}
      </AppPressable>
      <OtherIconModal
        visible={open}
        selectedIconTitle={iconTitle}
        onSelect={(title) => {
          // The parent gets the title first, then onClose, which therefore runs after a choice as
          // well as after a dismissal.
          onSelect(title);
          close();
        }}
        onClose={close}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: LayoutConstants.borderRadiusSmall,
  },
});
