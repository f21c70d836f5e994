/*
 * Draws a sheet fixed to the bottom edge whose header toggles between a collapsed and an expanded
 * height. One boolean decides the chevron, the accessibility state and whether the map is mounted,
 * while an animated value moves the height towards the matching size. The selected routes come
 * from the parent, and the sheet keeps no copy of them.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { RouteItem } from './RouteItem';
import { Icons } from '../../core/colors/Icons';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { Map } from '../details/map';

const COLLAPSED = 80;
/**
 * Leaves 100 above the map's 300 for the header.
 */
const EXPANDED = 400;
const MAP_HEIGHT = 300;
/**
 * One shared array, so leaving the prop out does not hand the map a new empty list at each render.
 */
const NONE: readonly RouteItem[] = [];

/** A panel at the bottom of the route list: its header counts the selection, and opens the map. */
export function MapBottomSheet({ mapPolylines = NONE }: { mapPolylines?: readonly RouteItem[] }) {
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const [expanded, setExpanded] = useState(false);
  // The initializer runs once, so re-renders keep the same animated value and do not throw the
  // sheet back to its collapsed height.
  const [height] = useState(() => new Animated.Value(COLLAPSED));

  const toggle = () => {
    // Computed once, so the state and the animation's target cannot disagree. The map mounts or
    // unmounts at once, while the height is still springing.
    const next = !expanded;
    setExpanded(next);
    // Height is a layout property, which the native driver cannot animate, so this runs on the
    // JavaScript side.
    Animated.spring(height, {
      toValue: next ? EXPANDED : COLLAPSED,
      useNativeDriver: false,
    }).start();
  };

  const count = `${mapPolylines.length} ${strings.routes}`;
  return (
    <Animated.View
      testID="map-sheet"
      style={[
        styles.sheet,
        { height, backgroundColor: themeColors.background, borderColor: themeColors.border },
      ]}
    >
      <AppPressable
        testID="map-sheet-header"
        accessibilityRole="button"
        // Named by what it shows; whether the map is open is its expanded state.
        accessibilityLabel={`Map, ${count}`}
        accessibilityState={{ expanded }}
        onPress={toggle}
        style={styles.header}
      >
        <AppText bold style={styles.side}>
          Map{' '}
        </AppText>
        <Icon
          name={expanded ? Icons.chevron_down : Icons.chevron_up}
          color={themeColors.text}
          iconSize={16}
        />
        <AppText testID="map-sheet-count" style={[styles.side, styles.end]}>
          {count}
        </AppText>
      </AppPressable>
      {expanded ? (
        <View style={styles.map}>
          <Map
            testID="map-sheet-map"
            mapPolylines={mapPolylines}
            height={MAP_HEIGHT}
            showClickToExpand
          />
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The hidden overflow clips the map while the sheet is lower than its content and keeps it inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderWidth: 1,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  side: { flex: 1 },
  end: { textAlign: 'right' },
  map: { height: MAP_HEIGHT },
});
