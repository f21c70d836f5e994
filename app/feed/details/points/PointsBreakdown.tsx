/*
 * Loads the itemised points of one workout and lays them out as a sheet, from the standard parts
 * through multipliers and bonuses to the total. An effect asks loadBreakdown for the rows when the
 * sheet is visible, and the loading indicator shows until the first rows arrive. The subtotals
 * appear only where a further group follows, so a plain workout goes straight from its standard
 * parts to the total.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Section, Total } from './BreakdownParts';
import { loadBreakdown } from './loadBreakdown';
import type { BreakdownRows } from './parsePointsData';
import { usePointsAPI } from '../../../core/api/usePointsAPI';
import { useStringUtils, useTheme } from '../../../core/hooks';
import { Logger } from '../../../core/logging/Logger';
import type { ActivityViewModel } from '../../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppText } from '../../../kit/basics/AppText';
import { LoadingIndicator } from '../../../kit/loading/LoadingIndicator';
import { AppModal } from '../../../kit/modals/AppModal';
import { noop } from '../../../kit/noop';

export interface PointsBreakdownProps {
  activity: ActivityViewModel;
  close?: () => void;
  /**
   * While false, nothing is loaded; turning it true starts the load.
   */
  visible?: boolean;
}

/** The sheet that itemises a workout's points. */
export function PointsBreakdown({ activity, close = noop, visible = true }: PointsBreakdownProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { getPoints } = usePointsAPI();
  // Null means that no breakdown has arrived yet, which is different from a breakdown with empty
  // groups.
  const [rows, setRows] = useState<BreakdownRows | null>(null);

  useEffect(() => {
    if (!visible) return;
    // Belongs to this one run of the effect. The cleanup clears it when the sheet closes, unmounts
    // or gets another workout, so a slow answer for the earlier workout cannot replace the newer
    // rows.
    let current = true;
    // The activity, getPoints and strings must keep their identity between renders. Storing the
    // rows renders again, so a dependency that was new each time would start load after load.
    loadBreakdown(activity, {
      getPoints,
      labels: strings.points_label,
      daysText: strings.days_lowercase,
    })
      .then((next) => {
        if (current) setRows(next);
      })
      .catch((error) => Logger.error('Error calculating points: ', error));
    return () => {
      current = false;
    };
  }, [activity, visible, getPoints, strings]);

  // With multipliers but no bonuses, the order is standard, subtotal, multipliers, total. With
  // both, the multiplied subtotal also appears before the bonuses. With bonuses alone, only the
  // first subtotal is shown.
  const hasMultipliers = (rows?.multipliers.length ?? 0) > 0;
  const hasBonuses = (rows?.bonuses.length ?? 0) > 0;
  return (
    <AppModal
      title={strings.points_breakdown}
      visible={visible}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
      testID="points-breakdown"
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <View style={[styles.title, { borderColor: themeColors.border }]}>
          <AppText bold size={LayoutConstants.textLarge}>
            {strings.points_breakdown}
          </AppText>
        </View>
        {rows ? (
          <View testID="points-breakdown-rows">
            <Section title={strings.standard} values={rows.standard} />
            {hasMultipliers || hasBonuses ? (
              <Total title={strings.subtotal} value={rows.subtotal} />
            ) : null}
            <Section title={strings.multipliers} values={rows.multipliers} prefix="x" />
            {hasMultipliers && hasBonuses ? (
              <Total title={strings.subtotal} value={rows.multiplierSubtotal} />
            ) : null}
            <Section title={strings.bonuses} values={rows.bonuses} />
            <Total title={strings.total} value={rows.total} />
          </View>
        ) : (
          <LoadingIndicator testID="points-breakdown-loading" />
        )}
        <View style={styles.spacer} />
      </ScrollView>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: { borderBottomWidth: 1, paddingBottom: 10, marginBottom: 10 },
  spacer: { height: 100 },
});
