/*
 * Draws the figures of a workout as wrapping grids: the summary table first, then the counted
 * exercises, the rates and the effort. The header cells and the four summary rows are siblings in
 * one wrapping box, so their order in the markup is what makes the table. Each part but the effort
 * is checked here; EffortSection decides for itself whether to draw.
 */
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { EffortSection } from './EffortSection';
import { textOf } from './textOf';
import { useStringUtils, useTheme } from '../../../core/hooks';
import type { ActivitySummary, SummaryRow } from '../../../core/state/ActivitySummary';
import type { DetailEntry } from '../../../core/state/DetailEntry';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';

/**
 * Each part may be missing on its own. The userUid is only passed on to EffortSection.
 */
export interface ActivityDetailsSummaryProps {
  effort?: DetailEntry[] | null;
  pushPullSwings?: DetailEntry[] | null;
  rateData?: DetailEntry[] | null;
  summary?: ActivitySummary | null;
  userUid?: string;
}

/**
 * Keeps a zero, since only null and undefined become empty: 0 gives "0" and "5:30 Min" gives "5:30
 * min".
 */
const shown = (value: unknown) =>
  value === null || value === undefined ? '' : String(value).toLowerCase();

/**
 * Returns bare cells without a wrapper, so they flow on in the parent's grid, where a cell is 33%
 * wide and three fill a line. A null value still takes a cell, which keeps later values in their
 * columns; an empty row adds none.
 */
function SummaryCells({ row, bold, name }: { row: SummaryRow | []; bold?: boolean; name: string }) {
  return (
    <>
      {row.map((value, i) => (
        <View key={`${name}-${i}`} style={styles.textGroup}>
          <AppText bold={bold} testID={`summary-${name}-${i}`}>
            {shown(value)}
          </AppText>
        </View>
      ))}
    </>
  );
}

/** A grid of labelled values, one cell per entry. */
function EntryGrid({ entries, testID }: { entries: DetailEntry[]; testID: string }) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // An entry without a value keeps its label above an empty text.
  return (
    <View
      testID={testID}
      style={[styles.section, styles.summary, { borderColor: themeColors.border }]}
    >
      {entries.map((entry, i) => (
        <View key={i} style={styles.textGroup}>
          <AppText size={LayoutConstants.textSmall}>{textOf(strings, entry)}</AppText>
          <AppText bold>{String(entry.value ?? '')}</AppText>
        </View>
      ))}
    </View>
  );
}

/** The distance, duration and pace grid, the counted exercises, the rates and the effort. */
export function ActivityDetailsSummary({
  effort,
  pushPullSwings,
  rateData,
  summary,
  userUid,
}: ActivityDetailsSummaryProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // The length checks use a ternary because && would yield a bare 0 for an empty list, and React
  // Native cannot draw that outside a text element.
  return (
    <>
      {summary ? (
        <View
          testID="details-summary"
          style={[styles.section, styles.summary, { borderColor: themeColors.border }]}
        >
          {summary.headers.map((header, i) => (
            <View key={`header-${i}`} style={styles.textGroup}>
              <AppText numberOfLines={1} size={LayoutConstants.textSmall}>
                {textOf(strings, header)}
              </AppText>
            </View>
          ))}
          <SummaryCells name="warmup" row={summary.warmup} />
          <SummaryCells name="workout" row={summary.workout} />
          <SummaryCells name="cooldown" row={summary.cooldown} />
          <SummaryCells name="overall" row={summary.overall} bold />
        </View>
      ) : null}
      {pushPullSwings?.length ? (
        <EntryGrid testID="push-pull-swings" entries={pushPullSwings} />
      ) : null}
      {rateData?.length ? <EntryGrid testID="rate-data" entries={rateData} /> : null}
      <EffortSection effort={effort} userUid={userUid} />
    </>
  );
}
