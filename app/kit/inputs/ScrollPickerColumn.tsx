import { type Ref, useImperativeHandle, useRef } from 'react';
import {
  type AccessibilityActionEvent,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type ViewProps,
} from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { noStop } from '../a11y/webHidden';
import { AppPressable } from '../basics/AppPressable';
import { AppText } from '../basics/AppText';
import { useKitTheme } from '../theme/useKitTheme';

const ROW_HEIGHT = 50;
const END_SPACE = 60;
/** How far Page Up and Page Down move the value. */
export const PAGE_STEP = 10;

/**
 * The value a key moves to from `value` within `min`..`max`: arrows by one, page keys by
 * `PAGE_STEP`, Home and End to the ends; null for a key that steps nothing.
 */
export function stepValue(key: string, value: number, min: number, max: number): number | null {
  const moves: Record<string, number> = {
    ArrowUp: value + 1,
    ArrowDown: value - 1,
    PageUp: value + PAGE_STEP,
    PageDown: value - PAGE_STEP,
    Home: min,
    End: max,
  };
  if (!Object.hasOwn(moves, key)) return null;
  return Math.min(max, Math.max(min, moves[key]));
}

export interface ScrollPickerColumnHandle {
  /** Scrolls the column, animated, until the row of `value` is at its top. */
  scrollTo: (value: number) => void;
}

export interface ScrollPickerColumnProps {
  /** What the column sets; the control's name for screen readers ("Minutes"). */
  name: string;
  value: number;
  min?: number;
  max: number;
  /** Called with the value picked by a press, an arrow or page key, or a screen reader's swipe. */
  onChange: (value: number) => void;
  /** How a row shows its number; screen readers hear the plain number. */
  format?: (value: number) => string;
  /** The column; its list and rows add "-list" and "-" with the number. */
  testID?: string;
  ref?: Ref<ScrollPickerColumnHandle>;
}

interface KeyEvent {
  key?: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  preventDefault?: () => void;
}

/**
 * A column of whole numbers to scroll and press, which is one control for the keyboard and for
 * screen readers: a value stepped with the arrow and page keys, or swiped up and down.
 */
export function ScrollPickerColumn({
  name,
  value,
  min = 0,
  max,
  onChange,
  format = String,
  testID,
  ref,
}: ScrollPickerColumnProps) {
  const { themeColors } = useKitTheme();
  const list = useRef<ScrollView | null>(null);
  const values = Array.from({ length: max - min + 1 }, (_, i) => min + i);

  const scrollTo = (to: number) =>
    list.current?.scrollTo({ y: (to - min) * ROW_HEIGHT, animated: true });
  useImperativeHandle(ref, () => ({ scrollTo }));

  const step = (next: number | null) => {
    if (next === null || next === value) return;
    onChange(next);
    scrollTo(next);
  };

  const onKeyDown = (event: KeyEvent) => {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    const next = stepValue(event.key ?? '', value, min, max);
    if (next === null) return;
    // The page and the list would scroll on these keys as well.
    event.preventDefault?.();
    step(next);
  };

  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) => {
    const { actionName } = nativeEvent;
    const key =
      actionName === 'increment' ? 'ArrowUp' : actionName === 'decrement' ? 'ArrowDown' : '';
    step(stepValue(key, value, min, max));
  };

  const control =
    Platform.OS === 'web'
      ? ({
          role: 'spinbutton',
          tabIndex: 0,
          'aria-label': name,
          'aria-valuemin': min,
          'aria-valuemax': max,
          'aria-valuenow': value,
          'aria-valuetext': String(value),
          onKeyDown,
        } as ViewProps)
      : {
          accessible: true,
          accessibilityRole: 'adjustable' as const,
          accessibilityLabel: name,
          accessibilityValue: { min, max, now: value, text: String(value) },
          accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
          onAccessibilityAction,
        };

  return (
    <View testID={testID} style={styles.column} {...control}>
      {/* A plain scroll view: a virtual list inside another list would never scroll. */}
      <ScrollView
        ref={list}
        testID={testID && `${testID}-list`}
        style={styles.column}
        showsVerticalScrollIndicator={false}
        // The browser would make a scroller without stops a stop of its own; the column is one.
        {...(Platform.OS === 'web' ? { tabIndex: -1 } : null)}
      >
        {values.map((item) => {
          const current = item === value;
          return (
            // The column is the control: a row is only a press area for a pointer.
            <AppPressable
              key={item}
              testID={testID && `${testID}-${item}`}
              {...noStop}
              onPress={() => onChange(item)}
              style={styles.row}
            >
              <AppText
                bold={current}
                size={current ? LayoutConstants.textLarge : LayoutConstants.textMedium}
                color={current ? themeColors.accent : themeColors.subtle}
              >
                {format(item)}
              </AppText>
            </AppPressable>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  end: { height: END_SPACE },
});
