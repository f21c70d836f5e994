import { StyleSheet, View } from 'react-native';

import type { ActivityListItemLayoutProps } from './ActivityListItemLayoutProps';
import { ActivityRowFrame } from './ActivityRowFrame';
import { DetailCell, shownValue } from './DetailCell';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';

/** A row of four quarter columns (name, date, two details) over a line of notes or tags. */
export function ActivityListItemCompact(props: ActivityListItemLayoutProps) {
  const { columns = [], formattedDate, user } = props;
  const { strings, translate } = useStringUtils();
  if (columns.length === 0 || !user) return null;
  const shown = [
    { label: strings.name, value: user.userName },
    { label: strings.date, value: formattedDate },
    ...columns.map(({ label, value }) => ({ label: translate(label), value })),
  ];
  const openLabel = shown.map(({ label, value }) => `${label} ${shownValue(value)}`).join(', ');
  return (
    <ActivityRowFrame
      {...props}
      isExpanded={false}
      bottomStyle={styles.bottom}
      openLabel={openLabel}
    >
      {({ notesColor }) => (
        <View style={styles.columns}>
          {shown.map(({ label, value }, index) => (
            <DetailCell
              key={index}
              testID={`row-column-${index}`}
              label={label}
              value={value}
              labelColor={notesColor}
              labelSize={LayoutConstants.textXSmall}
              width="25%"
            />
          ))}
        </View>
      )}
    </ActivityRowFrame>
  );
}

const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // At least one line of notes; as high as the reaction badges when the row has some.
  bottom: { minHeight: 18 },
});
