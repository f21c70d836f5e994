import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  DURATION_MAX,
  DURATION_PARTS,
  type DurationPart,
  type DurationParts,
} from './durationParts';
import { Logger } from '../../core/logging/Logger';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

const ROW_HEIGHT = 50;
const SCROLL_DELAY_MS = 200;

const valuesUpTo = (max: number) => Array.from({ length: max + 1 }, (_, n) => n);
const COLUMNS: Record<DurationPart, number[]> = {
  hours: valuesUpTo(DURATION_MAX.hours),
  minutes: valuesUpTo(DURATION_MAX.minutes),
  seconds: valuesUpTo(DURATION_MAX.seconds),
};

export interface ScrollModeProps {
  parts: DurationParts;
  onPick: (part: DurationPart, value: number) => void;
  /** Whether the columns should scroll to their values once they are shown. */
  scrollToValues: boolean;
  onScrolled: () => void;
}

/** Three columns of numbers, one per part of the duration. */
export function ScrollMode({ parts, onPick, scrollToValues, onScrolled }: ScrollModeProps) {
  const { themeColors } = useKitTheme();
  const lists = useRef<Partial<Record<DurationPart, FlatList<number> | null>>>({});
  const start = useRef({ parts, scrollToValues, onScrolled });

  useEffect(() => {
    const { parts: from, scrollToValues: wanted, onScrolled: done } = start.current;
    if (!wanted) return;
    // Once the sheet has slid in far enough for the lists to be laid out.
    const timer = setTimeout(() => {
      for (const part of DURATION_PARTS) {
        try {
          lists.current[part]?.scrollToIndex({ index: from[part], animated: true });
        } catch (error) {
          Logger.error('Error scrolling to index: ', error);
        }
      }
      done();
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.columns}>
      {DURATION_PARTS.map((part) => (
        <FlatList
          key={part}
          ref={(list) => {
            lists.current[part] = list;
          }}
          testID={`duration-${part}-list`}
          style={styles.column}
          data={COLUMNS[part]}
          keyExtractor={(value) => String(value)}
          showsVerticalScrollIndicator={false}
          // At most 60 short rows: all drawn, so any value can be scrolled to and pressed.
          initialNumToRender={COLUMNS[part].length}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          renderItem={({ item }) => {
            const current = item === parts[part];
            // Named with the figure it shows first, then what it counts.
            const shown = String(item).padStart(2, '0');
            return (
              <AppPressable
                testID={`duration-${part}-${item}`}
                accessibilityRole="button"
                accessibilityLabel={`${shown} ${part}`}
                accessibilityState={{ selected: current }}
                onPress={() => onPick(part, item)}
                style={styles.row}
              >
                <AppText
                  bold={current}
                  size={current ? LayoutConstants.textLarge : LayoutConstants.textMedium}
                  color={current ? themeColors.accent : themeColors.subtle}
                >
                  {shown}
                </AppText>
              </AppPressable>
            );
          }}
          ListFooterComponent={<View style={styles.end} />}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
  column: { flex: 1 },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  end: { height: 60 },
});
