/*
 * Draws the medal as a square of side `size` and has screen readers announce it as an image called
 * "PR"; `style` goes to the wrapper, not the picture.
 */
import { Image, type StyleProp, View, type ViewStyle } from 'react-native';

import { AwardImages } from './AwardImages';

export interface MedalPictureProps {
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The personal-record medal that marks a record-setting workout. */
export function MedalPicture({ size, style, testID = 'medal-picture' }: MedalPictureProps) {
  return (
    <View testID={testID} style={style} accessibilityRole="image" accessibilityLabel="PR">
      <Image source={AwardImages.blueMedalText} style={{ width: size, height: size }} />
    </View>
  );
}
