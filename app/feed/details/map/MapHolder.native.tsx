/*
 * Shows the routes through react-native-maps and keeps the camera fitted to them. The map starts
 * at the default region, and an effect then moves the camera whenever the routes, the caller's fit
 * counter or the map's readiness change. Gestures are all switched by the one scrollEnabled flag,
 * so the same component serves as a still picture and as a map to explore.
 */
import { useEffect, useRef, useState } from 'react';
import MapView, { Marker, Polyline, PROVIDER_GOOGLE } from 'react-native-maps';

import { DEFAULT_POINT, DEFAULT_REGION, pointsToFit } from './DEFAULT_POINT';
import type { MapHolderProps } from './MapHolderProps';
import { mapHolderStyles } from './mapHolderStyles';
import { Colors } from '../../../core/colors/Colors';
import { MAP_TYPE } from '../../../core/constants/enumerations';
import { useTheme } from '../../../core/hooks';

const EDGE = { top: 50, right: 50, bottom: 50, left: 50 };
/**
 * One shared list, because the default is a dependency of the fit effect. An empty literal in the
 * parameter list would be new on each render and would fit the camera every time.
 */
const NO_ROUTES: MapHolderProps['coordinates'] = [];

/** The routes on the phone's map view, or the default point's marker when there are none. */
export function MapHolder({
  coordinates = NO_ROUTES,
  fitToCoordinates,
  mapType = MAP_TYPE.TERRAIN,
  onPress,
  provider,
  scrollEnabled = false,
  style,
  testID = 'map-holder',
}: MapHolderProps) {
  const map = useRef<MapView>(null);
  // Goes to true once and stays there. The change runs the effect below again, so a fit asked for
  // at mount is repeated when the map reports that it is ready.
  const [ready, setReady] = useState(false);
  const { theme, themeColors } = useTheme();

  // The counter and the ready flag are not read inside; they are listed as dependencies only so
  // that a change in either repeats the fit.
  useEffect(() => {
    // Nothing to fit before the view exists.
    if (typeof map.current?.fitToCoordinates !== 'function') return;
    map.current.fitToCoordinates(pointsToFit(coordinates ?? []), {
      edgePadding: EDGE,
      animated: false,
    });
  }, [coordinates, fitToCoordinates, ready]);

  // The default value covers only undefined, so null is turned into an empty list here and in the
  // effect, and then shows the marker.
  const routes = coordinates ?? [];
  return (
    <MapView
      ref={map}
      testID={testID}
      provider={provider === 'google' ? PROVIDER_GOOGLE : undefined}
      initialRegion={DEFAULT_REGION}
      loadingEnabled
      loadingBackgroundColor={themeColors.border}
      loadingIndicatorColor={themeColors.text}
      userInterfaceStyle={theme.toLowerCase() as 'light' | 'dark'}
      mapType={mapType}
      pitchEnabled={scrollEnabled}
      rotateEnabled={scrollEnabled}
      scrollEnabled={scrollEnabled}
      zoomEnabled={scrollEnabled}
      onPress={() => onPress?.()}
      onMapReady={() => setReady(true)}
      style={[mapHolderStyles.map, { borderColor: themeColors.border }, style]}
    >
      {routes.length === 0 ? (
        <Marker testID={`${testID}-marker`} coordinate={DEFAULT_POINT} />
      ) : (
        routes.map((route, i) => (
          <Polyline
            key={i}
            testID={`${testID}-route-${i}`}
            coordinates={[...route]}
            strokeColor={Colors.polyline}
            strokeWidth={2}
          />
        ))
      )}
    </MapView>
  );
}
