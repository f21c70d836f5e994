/*
 * Shows routes in a sheet without padding or rounded top corners, with the map's controls laid
 * over it. The outer component only decides whether the inner one is mounted; the inner one holds
 * the fit counter, the chosen map type and whether the layer row is open. Those values flow down
 * into MapHolder as props, and nothing comes back from the map. Closing is left to the owner, who
 * holds the visible flag.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MapProvider } from './DEFAULT_POINT';
import { MapButton } from './MapButton';
import { MapHolder } from './MapHolder';
import { Icons } from '../../../core/colors/Icons';
import { MAP_TYPE, type MapType } from '../../../core/constants/enumerations';
import { useStringUtils, useTheme } from '../../../core/hooks';
import { ToggleButton } from '../../../kit/basics/ToggleButton';
import { AppModal } from '../../../kit/modals/AppModal';
import type { Coordinate } from '../../../rules/map/MapUtils';

export interface MapFullScreenModalProps {
  /**
   * Called by both the sheet's own onClose and the Close button. It has to make the owner set
   * visible to false, since nothing in here hides the map by itself.
   */
  close: () => void;
  /**
   * Keep the same list between renders while the routes are unchanged: on the phone a new list
   * fits the camera again, and the user loses the place they had moved to.
   */
  coordinates: readonly (readonly Coordinate[])[];
  provider?: MapProvider;
  visible: boolean;
  testID?: string;
}

/**
 * The routes on a map that moves and zooms, with a re-centre button and the map types. Its
 * content is mounted afresh at each opening, so the map type and the layer row start over.
 */
export function MapFullScreenModal(props: MapFullScreenModalProps) {
  return props.visible ? <FullScreenMap {...props} /> : null;
}

function FullScreenMap({
  close,
  coordinates,
  provider,
  testID = 'map-full-screen',
}: MapFullScreenModalProps) {
  const { translate } = useStringUtils();
  const { themeColors } = useTheme();
  const insets = useSafeAreaInsets();
  // Each press counts up, and the holder fits the camera once more.
  const [fits, setFits] = useState(0);
  // A new type changes neither the coordinates nor the fit counter, so the camera stays where the
  // user left it.
  const [mapType, setMapType] = useState<MapType>(MAP_TYPE.TERRAIN);
  const [layersOpen, setLayersOpen] = useState(false);

  // The sheet is told it is visible without a condition, because this component is mounted only
  // while that is true. The buttons come after the map so that they lie on top of it, and the
  // Close button starts below the top safe area inset.
  return (
    <AppModal title={'Map'} visible onClose={close} testID={testID} contentStyle={styles.sheet}>
      <MapHolder
        coordinates={coordinates}
        fitToCoordinates={fits}
        mapType={mapType}
        provider={provider}
        scrollEnabled
        testID={`${testID}-map`}
        style={styles.map}
      />
      <MapButton
        testID={`${testID}-close`}
        label="Close"
        icon={Icons.close}
        onPress={close}
        style={[styles.close, { top: insets.top }]}
      />
      <View style={[styles.column, { bottom: layersOpen ? 150 : 50 }]}>
        <MapButton
          testID={`${testID}-fit`}
          label="Show the routes"
          icon={Icons.routes}
          onPress={() => setFits((n) => n + 1)}
        />
        <MapButton
          testID={`${testID}-layers`}
          label="Map types"
          icon={Icons.layers}
          active={layersOpen}
          onPress={() => setLayersOpen((open) => !open)}
        />
      </View>
      {layersOpen ? (
        <View
          testID={`${testID}-layer-row`}
          style={[styles.layerRow, { backgroundColor: themeColors.background }]}
        >
          {[MAP_TYPE.TERRAIN, MAP_TYPE.SATELLITE].map((type) => (
            <ToggleButton
              key={type}
              testID={`${testID}-type-${type}`}
              title={translate(type)}
              enabled={mapType === type}
              onPress={() => setMapType(type)}
              style={styles.toggle}
            />
          ))}
        </View>
      ) : null}
    </AppModal>
  );
}

/**
 * The layer row is 120 high at the bottom edge. The button column sits 50 from the bottom, or 150
 * while the row is open, which leaves a gap of 30 above the row.
 */
const styles = StyleSheet.create({
  sheet: { padding: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  map: { borderWidth: 0, borderRadius: 0 },
  close: { position: 'absolute', left: 15 },
  column: { position: 'absolute', right: 15, gap: 10 },
  layerRow: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    paddingHorizontal: 15,
  },
  toggle: { flex: 1, marginHorizontal: 5 },
});
