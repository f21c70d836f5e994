/*
 * Adds a gallery section that loads a workout by its typed id and draws its elevation profile.
 * `show` first clears the last result, then sets either the route, which mounts Elevation, or a
 * note that says why there is no chart.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Logger } from '../../core/logging/Logger';
import type { ActivityViewModel } from '../../core/state/ActivityViewModel';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import type { GallerySection } from '../../kit/gallery/KitGallery';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { ActivityUtils } from '../../rules/activity/ActivityUtils';
import { Elevation } from '../components';

type Route = Pick<ActivityViewModel, 'activityId' | 'mapPolyline' | 'totalDistance'>;

// No screen mounts the profile, so the gallery draws it for a stored workout named by its id.
function ElevationGallery() {
  // Kept as typed; spaces around it are trimmed only for the request and for the check that
  // enables the button.
  const [id, setId] = useState('');
  const [route, setRoute] = useState<Route | null>(null);
  const [note, setNote] = useState('');

  const show = async () => {
    // Clearing the route unmounts the previous chart, so after a failed lookup the note stands
    // alone. It also makes a repeated request for the same id load the profile afresh.
    setRoute(null);
    setNote('');
    try {
      const [found] = await ActivityUtils.getActivitiesByIds({
        activityIds: [id.trim()],
        attributes: [
          'activityId',
          'mapPolyline',
          'warmupDistance',
          'workoutDistance',
          'cooldownDistance',
        ],
        excludeReactions: true,
      });
      // An empty result and a workout without a polyline end in the same note.
      if (found?.mapPolyline) setRoute(found);
      else setNote('No route stored for that workout.');
    } catch (error) {
      Logger.error('Error loading the workout: ', error);
      setNote('The workout could not be loaded.');
    }
  };

  // Elevation gets no `userUid` here, so the author is looked up before a write. Drawing one's own
  // workout can therefore store a computed profile on it.
  return (
    <View style={styles.body}>
      <AppTextInput
        testID="kit-elevation-id"
        placeholder="Workout id"
        value={id}
        onChangeText={setId}
        onSubmitEditing={() => void show()}
      />
      <AppButton
        testID="kit-elevation-show"
        title="draw its elevation profile"
        disabled={!id.trim()}
        onPress={() => void show()}
      />
      {note ? (
        <AppText testID="kit-elevation-note" size={LayoutConstants.textSmall}>
          {note}
        </AppText>
      ) : null}
      {route ? (
        <Elevation
          activityId={route.activityId}
          distance={route.totalDistance}
          mapPolyline={route.mapPolyline}
        />
      ) : null}
    </View>
  );
}

export const elevationGallerySection: GallerySection = {
  title: 'Elevation',
  Body: ElevationGallery,
};

const styles = StyleSheet.create({ body: { gap: 8 } });
