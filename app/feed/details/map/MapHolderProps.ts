import type { StyleProp, ViewStyle } from 'react-native';

import type { MapProvider } from './DEFAULT_POINT';
import type { MapType } from '../../../core/constants/enumerations';
import type { Coordinate } from '../../../rules/map/MapUtils';

export interface MapHolderProps {
  coordinates?: readonly (readonly Coordinate[])[];
  /** Each change asks for the camera to be fitted to the routes again. */
  fitToCoordinates?: number;
  mapType?: MapType;
  onPress?: () => void;
  provider?: MapProvider;
  /** Pitch, rotation, moving and zooming. */
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
