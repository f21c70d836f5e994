/*
 * Builds the tall layout of an activity row. It joins the texts it is about to show into one name
 * for the open button, then hands ActivityRowFrame a child function, which the frame calls with
 * the row's colours and renders inside that button. A change to the shown texts or their order
 * must be made in both places, or name and row drift apart.
 */
import { StyleSheet, View } from 'react-native';

import type { ActivityListItemLayoutProps } from './ActivityListItemLayoutProps';
import { ActivityRowFrame } from './ActivityRowFrame';
import { DetailCell, shownValue } from './DetailCell';
import { rowSubject } from './rowSubject';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/** A row with a header (owner, title, date), up to four details and a line of notes or tags. */
export function ActivityListItemExpanded(props: ActivityListItemLayoutProps) {
  const { activityData, columns = [], formattedDate, isToday = false, user } = props;
  const { translate } = useStringUtils();
  const { themeColors } = useKitTheme();
  // Stays below the hooks, which React needs called in the same order on every render, even one
  // that shows nothing.
  if (columns.length === 0 || !user) return null;
  // With `||` an empty title falls back to the type as well, not only a missing one.
  const title = activityData.title || activityData.type;
  // `filter(Boolean)` drops an empty subject, so the name can't begin with a stray comma.
  const openLabel = [
    rowSubject(activityData, user.userName, formattedDate),
    ...columns.map(({ label, value }) => `${translate(label)} ${shownValue(value)}`),
  ]
    .filter(Boolean)
    .join(', ');
  // The spread comes first, so the values set here win over equally named props.
  return (
    <ActivityRowFrame {...props} isExpanded bottomStyle={styles.bottom} openLabel={openLabel}>
      {({ notesColor }) => (
        <>
          {/* Each text ends in a space, so the page's text reads as the button's name does. */}
          <View style={styles.header}>
            <AppText testID="row-name" bold numberOfLines={1} size={LayoutConstants.textSmall}>
              {user.userName}{' '}
            </AppText>
            <View style={[styles.divider, { backgroundColor: themeColors.border }]} />
            <AppText numberOfLines={1} size={LayoutConstants.textSmall} style={styles.title}>
              {title}{' '}
            </AppText>
            <AppText testID="row-date" bold={isToday} size={LayoutConstants.textSmall}>
              {formattedDate}{' '}
            </AppText>
          </View>
          <View style={styles.details}>
            {columns.map(({ label, value }, index) => (
              <DetailCell
                key={index}
                testID={`row-column-${index}`}
                label={translate(label)}
                value={value}
                labelColor={notesColor}
                labelSize={LayoutConstants.textSmall}
                width={index === 0 ? '20%' : '25%'}
              />
            ))}
          </View>
        </>
      )}
    </ActivityRowFrame>
  );
}

/**
 * Header and details take a fixed 27 + 43 = 70 points; the bottom line gets what height is left.
 */
const styles = StyleSheet.create({
  header: { height: 27, flexDirection: 'row', alignItems: 'center', gap: 5 },
  divider: { width: 1, height: 14 },
  title: { flex: 1 },
  details: { height: 43, flexDirection: 'row', alignItems: 'center' },
  bottom: { flex: 1 },
});
