/*
 * Wraps the platform's text field in a bordered frame that can also hold a leading glyph and a
 * trailing suffix. One `style` prop serves both: its text colour is split off for the field and
 * the rest goes to the frame, with theme colours filling the gaps. Remaining props, `testID` among
 * them, pass straight to the field.
 */
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
} from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { plainName } from '../a11y/plainName';
import { AppText } from '../basics/AppText';
import { AppTextStyles } from '../basics/AppTextStyles';
import { Icon } from '../basics/Icon';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * `style` is left out of the inherited props because here it describes the frame.
 */
export interface AppTextInputProps extends Omit<TextInputProps, 'style'> {
  icon?: string | null;
  suffix?: string;
  /**
   * Only reserves 35 of padding on the right; the caller draws the glyph itself, as the search bar
   * does.
   */
  showClearIcon?: boolean;
  width?: DimensionValue;
  /** Frame style; its `backgroundColor`, `borderColor` and `color` also colour the field. */
  style?: StyleProp<TextStyle>;
}

export function AppTextInput({
  icon,
  suffix,
  showClearIcon = false,
  width = '100%',
  style,
  ...inputProps
}: AppTextInputProps) {
  const { themeColors } = useKitTheme();
  // Flattening turns arrays and registered styles into one object whose colours can be read;
  // without a style it gives undefined, hence the fallback.
  const own = StyleSheet.flatten(style) ?? {};
  const { color: textColor, ...frameStyle } = own;

  // Order decides who wins. The frame's last style object overrides `style`, so a width set there
  // gives way to the `width` prop. On the field, caller props follow the defaults and replace
  // them, but the label and style come later still.
  return (
    <View
      style={[
        styles.frame,
        frameStyle,
        {
          backgroundColor: own.backgroundColor ?? themeColors.background,
          borderColor: own.borderColor ?? themeColors.border,
          opacity: inputProps.editable === false ? 0.75 : 1,
          width,
        },
      ]}
    >
      {icon ? (
        <Icon
          name={icon}
          solid
          iconSize={LayoutConstants.textMedium}
          color={themeColors.subtle}
          width={LayoutConstants.inputIconWidth}
          style={styles.icon}
        />
      ) : null}
      <TextInput
        autoComplete="off"
        autoCorrect={false}
        allowFontScaling={false}
        placeholderTextColor={themeColors.placeholder}
        {...inputProps}
        // A field says what it is for: its own label, or else the hint it shows while empty.
        accessibilityLabel={plainName(inputProps.accessibilityLabel ?? inputProps.placeholder)}
        style={[
          AppTextStyles.text,
          styles.field,
          {
            color: textColor ?? themeColors.backgroundContrast,
            paddingLeft: icon ? LayoutConstants.inputIconWidth + 5 : 0,
            paddingRight: showClearIcon ? 35 : 0,
            width,
          },
        ]}
      />
      {suffix ? (
        <AppText size={LayoutConstants.textMedium} color={themeColors.subtle} style={styles.suffix}>
          {suffix}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The glyph and suffix are positioned absolutely and take no room in the row, so the field has to
 * pad its text around the glyph.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    height: LayoutConstants.inputHeight,
    minWidth: 50,
    borderRadius: LayoutConstants.borderRadiusSmall,
    borderWidth: 1,
    paddingLeft: 10,
  },
  icon: { position: 'absolute', left: 10 },
  field: { height: '100%' },
  suffix: { position: 'absolute', right: 10, bottom: 10 },
});
