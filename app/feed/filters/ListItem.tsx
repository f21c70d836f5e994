/*
 * Draws one pressable choice of the filter modal and turns a press into a value to set, or null to
 * clear. It keeps no selection of its own: the parent passes in selected and disabled, and gets
 * the field and value back through onPress.
 */
import { useMemo } from 'react';

import type { FilterField } from './applyFilterChoice';
import { FilterStyles } from './FilterStyles';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';

export interface ListItemProps {
  disabled?: boolean;
  filter: FilterField;
  monthRequired?: boolean;
  onPress: (field: FilterField, value: string | number | null) => void;
  selected?: boolean;
  text: string | number;
}

/** One choice of the filter modal; pressing a selected one clears it where it may be cleared. */
export function ListItem({
  disabled = false,
  filter,
  monthRequired = false,
  onPress,
  selected = false,
  text,
}: ListItemProps) {
  const { themeColors } = useAppTheme();
  const { translate } = useStringUtils();
  const color = useMemo(() => {
    // Checked first, so a choice that is both selected and disabled looks disabled.
    if (disabled) return themeColors.subtle;
    return selected ? themeColors.accent : themeColors.backgroundContrast;
  }, [disabled, selected, themeColors]);
  // A selected choice of these fields sends its own text again instead of null.
  const keepsValue = filter === 'year' || (filter === 'month' && monthRequired);
  // Only the label is translated; onPress and the test id keep the raw text, which MONTHS lookups
  // rely on.
  const label = String(translate(text));
  return (
    <AppPressable
      testID={`filter-choice-${filter}-${text}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={() => onPress(filter, selected && !keepsValue ? null : text)}
      style={FilterStyles.choice}
    >
      <AppText bold={selected && !disabled} size={LayoutConstants.textMedium} color={color}>
        {label}
      </AppText>
    </AppPressable>
  );
}
