/*
 * Ties a labelled text input to the enclosing react-hook-form form by field name. Typed text is
 * cleaned, passed through the optional toStored and then stored; the stored value comes back as
 * the text shown, unless the caller supplies a value of its own. Leaving the input marks the field
 * touched, and only then does its error line appear. It must be rendered inside a form provider,
 * because the form's control and setValue come from context.
 */
import { useController, useFormContext } from 'react-hook-form';
import {
  type DimensionValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { ErrorMessage } from './ErrorMessage';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { StringUtils } from '../../core/strings/StringUtils';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { Icon } from '../basics/Icon';
import { AppTextInput, type AppTextInputProps } from '../inputs/AppTextInput';
import { noop } from '../noop';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * The omitted props are declared anew below; the blur and focus handlers here receive no event.
 */
export interface FormFieldProps extends Omit<
  AppTextInputProps,
  'onBlur' | 'onFocus' | 'style' | 'width' | 'suffix'
> {
  name: string;
  label?: string | null;
  required?: boolean;
  /**
   * The clear glyph drawn here also needs a non-empty string in the caller's own value; a field
   * fed by the form alone does not get it.
   */
  showClearIcon?: boolean;
  onClear?: () => void;
  onBlur?: () => void;
  onFocus?: () => void;
  suffix?: string;
  width?: DimensionValue;
  style?: StyleProp<TextStyle>;
  /** The text to store for a typed one, given the stored text; what is typed by default. */
  toStored?: (typed: string, stored: string) => string;
}

export function FormField({
  name,
  label,
  required = false,
  showClearIcon = false,
  onClear = noop,
  onBlur = noop,
  onFocus = noop,
  suffix = '',
  width,
  style,
  testID,
  toStored,
  ...inputProps
}: FormFieldProps) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const { control, setValue } = useFormContext();
  const { field, fieldState } = useController({ name, control });
  const fieldTestID = testID ?? `form-field-${name}`;

  const callerValue = inputProps.value;
  // A missing value becomes '' so that the input stays controlled, and a stored number such as 5
  // is shown as "5".
  const fieldText = field.value === null || field.value === undefined ? '' : String(field.value);
  // Only undefined falls back to the form: a caller's '' is shown even while the form holds text.
  const shown = callerValue !== undefined ? callerValue : fieldText;

  return (
    <View style={styles.field}>
      {label ? (
        <View style={styles.labelLine}>
          <AppText
            numberOfLines={1}
            size={LayoutConstants.formFieldLabelSize}
            color={themeColors.backgroundContrast}
            style={styles.label}
          >
            {label}
          </AppText>
          {required ? (
            <AppText size={LayoutConstants.textXSmall} color={Colors.danger}>
              {strings.required}
            </AppText>
          ) : null}
        </View>
      ) : null}
      <View>
        <AppTextInput
          {...inputProps}
          // Named as its label reads, unless told otherwise.
          accessibilityLabel={inputProps.accessibilityLabel ?? label ?? undefined}
          testID={fieldTestID}
          value={shown}
          // What is stored is the cleaned text, not the text as typed.
          onChangeText={(text) => {
            const clean = StringUtils.getCleanStringForFormField(text);
            field.onChange(toStored ? toStored(clean, fieldText) : clean);
          }}
          onBlur={() => {
            // Marks the field touched, which the error line below waits for.
            field.onBlur();
            onBlur();
          }}
          onFocus={() => onFocus()}
          showClearIcon={showClearIcon}
          suffix={suffix}
          width={width}
          style={style}
        />
        {showClearIcon && typeof callerValue === 'string' && callerValue !== '' ? (
          <AppPressable
            testID={`${fieldTestID}-clear`}
            accessibilityLabel={strings.clear}
            style={styles.clear}
            onPress={() => {
              // setValue changes the form only. A caller that passes its own value must empty that
              // in onClear, or the old text and the glyph stay.
              onClear();
              setValue(name, '', { shouldDirty: true });
            }}
          >
            <Icon name={Icons.close_circle} color={themeColors.border} />
          </AppPressable>
        ) : null}
      </View>
      <ErrorMessage
        testID={`${fieldTestID}-error`}
        error={fieldState.error?.message}
        visible={fieldState.isTouched}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { width: '100%' },
  labelLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flexShrink: 1 },
  clear: {
    position: 'absolute',
    right: 10,
    top: (LayoutConstants.inputHeight - 27) / 2,
    width: 27,
    height: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
