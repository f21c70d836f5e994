import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  DURATION_MAX,
  DURATION_PARTS,
  type DurationPart,
  type DurationParts,
  pad2,
} from './durationParts';
import {
  ScrollPickerColumn,
  type ScrollPickerColumnHandle,
} from '../../kit/inputs/ScrollPickerColumn';

const SCROLL_DELAY_MS = 200;

export interface ScrollModeProps {
  parts: DurationParts;
  /** Each column's name ("Hours", "Minutes", "Seconds"). */
  names: Record<DurationPart, string>;
  onPick: (part: DurationPart, value: number) => void;
  /** Whether the columns should scroll to their values once they are shown. */
  scrollToValues: boolean;
  onScrolled: () => void;
}

/** Three columns of numbers, one per part of the duration. */
export function ScrollMode({ parts, names, onPick, scrollToValues, onScrolled }: ScrollModeProps) {
  const columns = useRef<Partial<Record<DurationPart, ScrollPickerColumnHandle | null>>>({});
  const start = useRef({ parts, scrollToValues, onScrolled });

  useEffect(() => {
    const { parts: from, scrollToValues: wanted, onScrolled: done } = start.current;
    if (!wanted) return;
    // Once the sheet has slid in far enough for the lists to be laid out.
    const timer = setTimeout(() => {
      for (const part of DURATION_PARTS) columns.current[part]?.scrollTo(from[part]);
      done();
    }, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.columns}>
      {DURATION_PARTS.map((part) => (
        <ScrollPickerColumn
          key={part}
          ref={(column) => {
            columns.current[part] = column;
          }}
          testID={`duration-${part}`}
          name={names[part]}
          value={parts[part]}
          max={DURATION_MAX[part]}
          format={pad2}
          onChange={(value) => onPick(part, value)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row' },
});
