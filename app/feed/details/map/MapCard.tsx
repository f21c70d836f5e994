/*
 * Draws a list of encoded routes as a small map and opens the same routes full screen.
 * loadCoordinates decodes the texts, and the one resulting list goes to both the MapHolder in the
 * card and the MapFullScreenModal, so the two show the same lines. The open flag is the only state
 * kept here: a tap on the map or the optional expand button sets it, and the modal's close
 * callback clears it.
 */
import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { type MapProvider, PROVIDER_GOOGLE } from './DEFAULT_POINT';
import { loadCoordinates, type MapPolylineEntry } from './loadCoordinates';
import { MapButton } from './MapButton';
import { MapFullScreenModal } from './MapFullScreenModal';
import { MapHolder } from './MapHolder';
import { Icons } from '../../../core/colors/Icons';
import { AppConstants } from '../../../core/config/AppConstants';
import { useScreenSize } from '../../../core/hooks';
import { FadeInView } from '../../../kit/widgets/FadeInView';

export interface MapCardProps {
  fullScreenButtonStyle?: StyleProp<ViewStyle>;
  height?: number;
  mapPolylines?: readonly MapPolylineEntry[];
  showClickToExpand?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const NONE: readonly MapPolylineEntry[] = [];

/** One or more routes on a still map; a tap or the expand button opens the full screen. */
export function MapCard({
  fullScreenButtonStyle,
  height = 250,
  mapPolylines = NONE,
  showClickToExpand = false,
  style,
  testID = 'map-card',
}: MapCardProps) {
  const { width } = useScreenSize();
  const [open, setOpen] = useState(false);
  // Decoded again only when the texts change, not with every new list of the same routes.
  const texts = mapPolylines.map((entry) => entry?.mapPolyline ?? '').join('\n');
  // The list of routes keeps its identity while the texts stay the same. The phone's holder fits
  // its camera again for each new list, so a fresh one per render would undo the user's moves in
  // the full screen map. No entries join to an empty text, which splits back into one empty entry
  // that loadCoordinates leaves out, giving [].
  const { routes, provider } = useMemo(
    () => ({
      routes: loadCoordinates(texts.split('\n').map((mapPolyline) => ({ mapPolyline }))),
      provider: PROVIDER_GOOGLE as MapProvider,
    }),
    [texts],
  );

  // The holder gets no scrollEnabled here, so its default of false keeps the card's map still.
  return (
    <FadeInView
      testID={testID}
      delay={200}
      duration={AppConstants.animation_slow}
      style={{ width, height }}
    >
      <MapHolder
        coordinates={routes}
        provider={provider}
        onPress={() => setOpen(true)}
        style={style}
        testID={`${testID}-holder`}
      />
      {showClickToExpand ? (
        <View style={[styles.expand, fullScreenButtonStyle]}>
          <MapButton
            testID={`${testID}-expand`}
            label="Expand the map"
            icon={Icons.expand}
            onPress={() => setOpen(true)}
          />
        </View>
      ) : null}
      <MapFullScreenModal
        visible={open}
        close={() => setOpen(false)}
        coordinates={routes}
        provider={provider}
      />
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  expand: { position: 'absolute', top: 20, right: 30 },
});
