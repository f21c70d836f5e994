/*
 * Shows the filters as one pressable line of text between arrows that step the month or the year.
 * It changes no filters itself: a step goes to the caller through `onScroll`, and a press on the
 * text through `onPress`. Which arrows are enabled is worked out from the shared filters, while
 * the text comes from the caller, so the two agree only if the caller builds its text from the
 * same filters.
 */
import { useMemo } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { FilterStyles } from './FilterStyles';
import { getStepEnabled } from './getStepEnabled';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { SCROLL_TYPE, type ScrollType } from '../../core/constants/enumerations';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useFilters } from '../../core/hooks/useFilters';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';

export interface FilterDisplayProps {
  /**
   * Shown on a single line, so long text is cut off; the accessibility label still carries all of
   * it.
   */
  filterString: string;
  onPress: () => void;
  /**
   * Gets the unit and the direction: "Previous year" calls it with `SCROLL_TYPE.YEAR` and -1. The
   * caller has to apply the step.
   */
  onScroll: (type: ScrollType, step: 1 | -1) => void;
  /**
   * Affects only which arrows `getStepEnabled` enables; the month buttons are rendered either way.
   */
  showMonths?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * A disabled arrow is dimmed rather than removed, so the row keeps its layout as steps become
 * unavailable.
 */
function StepButton({
  enabled,
  icon,
  label,
  onPress,
  testID,
}: {
  enabled: boolean;
  icon: string;
  /**
   * Read by screen readers only, since the button shows nothing but its icon.
   */
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const { themeColors } = useAppTheme();
  return (
    <AppPressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={[FilterStyles.step, { opacity: enabled ? 1 : AppConstants.opacity_low }]}
    >
      <Icon name={icon} iconSize={LayoutConstants.textLarge} color={themeColors.text} />
    </AppPressable>
  );
}

/**
 * Label, icon and effect of each arrow in one table. `as const` keeps `step` as the literal -1 or
 * 1 that `onScroll` accepts; without it the type would widen to `number`.
 */
const STEPS = {
  yearBack: {
    label: 'Previous year',
    icon: Icons.angleDoubleLeft,
    type: SCROLL_TYPE.YEAR,
    step: -1,
  },
  monthBack: { label: 'Previous month', icon: Icons.angleLeft, type: SCROLL_TYPE.MONTH, step: -1 },
  monthForward: { label: 'Next month', icon: Icons.angleRight, type: SCROLL_TYPE.MONTH, step: 1 },
  yearForward: {
    label: 'Next year',
    icon: Icons.angleDoubleRight,
    type: SCROLL_TYPE.YEAR,
    step: 1,
  },
} as const;

type StepName = keyof typeof STEPS;

/**
 * Typed over every step name, so a step added to STEPS without a test id here fails to compile.
 */
const testIDs: Record<StepName, string> = {
  yearBack: 'filter-year-back',
  monthBack: 'filter-month-back',
  monthForward: 'filter-month-forward',
  yearForward: 'filter-year-forward',
};

/** The active filters as one line, between buttons that step the month and the year. */
export function FilterDisplay({
  filterString,
  onPress,
  onScroll,
  showMonths = true,
  style,
}: FilterDisplayProps) {
  const { filters } = useFilters();
  const { themeColors } = useAppTheme();
  // Recomputed when the filters object or `showMonths` changes. Filters mutated in place would
  // leave the arrows as they were.
  const enabled = useMemo(() => getStepEnabled(filters, showMonths), [filters, showMonths]);
  // Between four step buttons a narrow window leaves the pill room for a month only in less.
  const narrow = useScreenSize().width < LayoutConstants.narrowWidth;
  // A plain function that returns an element, not a component: a component declared here would be
  // a new type on each render and would remount its button.
  const step = (name: StepName) => (
    <StepButton
      testID={testIDs[name]}
      label={STEPS[name].label}
      icon={STEPS[name].icon}
      enabled={enabled[name]}
      onPress={() => onScroll(STEPS[name].type, STEPS[name].step)}
    />
  );
  return (
    <View testID="filter-display" style={[FilterStyles.bar, style]}>
      {step('yearBack')}
      {step('monthBack')}
      <AppPressable
        testID="filter-display-open"
        accessibilityRole="button"
        accessibilityLabel={filterString}
        onPress={onPress}
        style={[
          FilterStyles.pill,
          { borderColor: themeColors.border },
          narrow ? FilterStyles.narrowPill : null,
        ]}
      >
        <AppText
          testID="filter-display-text"
          center
          numberOfLines={1}
          size={narrow ? LayoutConstants.textSmall : LayoutConstants.textMedium}
        >
          {filterString}
        </AppText>
      </AppPressable>
      {step('monthForward')}
      {step('yearForward')}
    </View>
  );
}
