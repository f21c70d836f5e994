import { noop } from '../../core/values/noop';
import { PickerItem } from '../../kit/forms/PickerItem';

export interface GearPickerItemProps {
  gearName: string;
  isSelected?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One piece of gear in the picker's sheet, checked while chosen. */
export function GearPickerItem({
  gearName,
  isSelected = false,
  onPress = noop,
  testID,
}: GearPickerItemProps) {
  return (
    <PickerItem
      testID={testID}
      title={gearName}
      isSelected={isSelected}
      onPress={() => onPress()}
    />
  );
}
