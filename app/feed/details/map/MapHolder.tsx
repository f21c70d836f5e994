/*
 * Draws the routes as SVG lines inside a pressable box. Layout comes first: the box reports its
 * size, projectRoutes turns the coordinates into positions for that size, and the next render
 * draws them. It takes the same props type as the phone's holder but does not read the provider,
 * the fit counter or scrollEnabled.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import Svg, { Circle, Polyline, Rect } from 'react-native-svg';

import type { MapHolderProps } from './MapHolderProps';
import { mapHolderStyles } from './mapHolderStyles';
import { projectRoutes } from './projectRoutes';
import { Colors } from '../../../core/colors/Colors';
import { MAP_TYPE } from '../../../core/constants/enumerations';
import { useTheme } from '../../../core/hooks';

const NO_ROUTES: MapHolderProps['coordinates'] = [];
/**
 * The ground colour is the only thing the map type changes here.
 */
const GROUND = { [MAP_TYPE.TERRAIN]: '#dfe8d0', [MAP_TYPE.SATELLITE]: '#3a4a3a' } as const;

/**
 * The browser has no map view: the routes are drawn as lines fitted to the holder's box (always
 * fitted, so a fit request changes nothing), or the default point's marker in the middle.
 */
export function MapHolder({
  coordinates = NO_ROUTES,
  mapType = MAP_TYPE.TERRAIN,
  onPress,
  style,
  testID = 'map-holder',
}: MapHolderProps) {
  const { themeColors } = useTheme();
  // Zero until the first layout, and until then an empty View stands in for the drawing.
  const [box, setBox] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Handing back the old object for an unchanged size lets React skip the update, so repeated
    // layout events do not project the routes again.
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  const routes = coordinates ?? [];
  // With no routes, fitted still holds the default point, which is why the marker can read
  // fitted[0]. A single point has no span, so its scale is 0 and it lands in the middle: in a box
  // of 300 by 250 that is x 150, y 125.
  const drawn = box.width > 0 ? projectRoutes(routes, box.width, box.height) : null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Map"
      disabled={!onPress}
      onPress={() => onPress?.()}
      onLayout={onLayout}
      style={[mapHolderStyles.map, { borderColor: themeColors.border }, style]}
    >
      {drawn ? (
        <Svg width={box.width} height={box.height}>
          <Rect x={0} y={0} width={box.width} height={box.height} fill={GROUND[mapType]} />
          {routes.length === 0 ? (
            <Circle
              testID={`${testID}-marker`}
              cx={drawn.fitted[0].x}
              cy={drawn.fitted[0].y}
              r={8}
              fill={Colors.polyline}
            />
          ) : (
            drawn.routes.map((route, i) => (
              <Polyline
                key={i}
                testID={`${testID}-route-${i}`}
                points={route.map((p) => `${p.x},${p.y}`).join(' ')}
                fill="none"
                stroke={Colors.polyline}
                strokeWidth={2}
              />
            ))
          )}
        </Svg>
      ) : (
        <View />
      )}
    </Pressable>
  );
}
