import { StyleSheet } from 'react-native';

import type { GearItem } from './GearItem';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { textOf } from '../../core/values/textOf';
import { ListItem } from '../../kit/lists/ListItem';
import type { ListRowProps } from '../../kit/lists/ListRowProps';

const ACTIVE = 'Active';

/** A piece of gear: its type, when it was acquired, and how often and how far it was used. */
export function GearRow({ data, onPress }: ListRowProps<GearItem>) {
  const { strings } = useStringUtils();
  return (
    <ListItem
      testID={`gear-row-${textOf(data.gearId)}`}
      iconName={data.iconName}
      title={textOf(data.name)}
      data={[
        textOf(data.type),
        textOf(data.dateAcquired),
        `${data.uses} ${strings.uses}`,
        `${data.miles} ${strings.miles}`,
      ]}
      onPress={() => onPress(data)}
      style={data.status === ACTIVE ? null : styles.retired}
    />
  );
}

const styles = StyleSheet.create({
  retired: { opacity: 0.5 },
});
