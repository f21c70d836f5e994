/*
 * Draws the workout's location field and, when loadLocation is set, fills it from the user's
 * recent workouts. The load fills a list, an index points into it, and an effect writes the entry
 * at that index into the form, so the history button and a change of type work by moving the
 * index. Without loadLocation nothing is requested or written by the effects, and a stored
 * location stays as it is.
 */
import { useEffect, useRef, useState } from 'react';
import { useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { nextLocation } from './nextLocation';
import { ActivityAPI } from '../../core/api/ActivityAPI';
import { Icons } from '../../core/colors/Icons';
import { useStringUtils, useTheme } from '../../core/hooks';
import { Logger } from '../../core/logging/Logger';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { FormField } from '../../kit/forms/FormField';

export interface InputLocationProps {
  /** Whether to offer and prefill the user's recent locations (a new workout). */
  loadLocation?: boolean;
  /**
   * A change of type returns the field to the first recent location.
   */
  type?: string | null;
  /**
   * Without a user no request is sent and the list stays empty.
   */
  userUid?: string | null;
}

const LOCATION_PLACEHOLDER = 'Location';
const MAX_LENGTH = 255;
/**
 * Counts workouts, not locations, so repeats and blanks leave fewer than ten to offer.
 */
const RECENT_LIMIT = 10;
const RECENT_ATTRIBUTES = ['createdAt', 'date', 'location'];

/** The distinct locations of the user's last workouts, newest first; empty when none are known. */
async function loadLocationsFromDB(userUid: string | null | undefined): Promise<string[]> {
  if (!userUid) return [];
  const { data } = await ActivityAPI.getActivities({
    attributes: RECENT_ATTRIBUTES,
    limit: RECENT_LIMIT,
    userUid,
  });
  // An answer that carries no list counts as no known locations.
  if (!Array.isArray(data)) return [];
  const found: string[] = [];
  for (const activity of data as { location?: unknown }[]) {
    const location = activity?.location;
    // Trimming only tests for blanks; the text is kept as stored. The first occurrence wins, which
    // preserves the order of the answer.
    if (typeof location === 'string' && location.trim() && !found.includes(location)) {
      found.push(location);
    }
  }
  return found;
}

/** The workout's location, with the user's recent locations a press away. */
export function InputLocation({ loadLocation = false, type = null, userUid }: InputLocationProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const { control, setValue } = useFormContext();
  const value: unknown = useWatch({ control, name: 'location' });
  const [loading, setLoading] = useState(false);
  // The history button is drawn only when this holds more than one entry.
  const [locations, setLocations] = useState<string[]>([]);
  // -1 means nothing is picked, 0 to length - 1 picks a location, and length is the empty step.
  // From -1 the next press goes to 0.
  const [index, setIndex] = useState(-1);
  // A ref, so the load effect can read the earlier list without depending on it and running again
  // when it changes.
  const remembered = useRef<string[]>([]);
  const live = useRef(true);

  useEffect(() => {
    // Set again on every mount, because React's strict mode runs the cleanup and then the effect
    // once more on the same ref.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new type starts from the first location again
    setIndex(-1);
    if (!loadLocation) return;
    // The -1 set above and this 0 are batched, so the field does not flash empty in between.
    if (remembered.current.length > 0) {
      setIndex(0);
      return;
    }
    setLoading(true);
    // The catch comes before the then, so a failed load also passes through it as an empty list
    // and ends the loading state.
    loadLocationsFromDB(userUid)
      .catch((error: unknown) => {
        Logger.info('Error loading locations: ', error);
        return [] as string[];
      })
      .then((found) => {
        // An answer that arrives after unmounting is dropped.
        if (!live.current) return;
        remembered.current = found;
        setLocations(found);
        setLoading(false);
        if (found.length > 0) setIndex(0);
      });
  }, [loadLocation, type, userUid]);

  useEffect(() => {
    if (!loadLocation) return;
    // An index outside the list writes an empty text: with two locations, 1 gives the second and 2
    // gives "". The type is a dependency so that the first location is written again even when the
    // index was already 0.
    setValue('location', index >= 0 && index < locations.length ? locations[index] : '');
  }, [loadLocation, locations, index, type, setValue]);

  // The form may hold no text yet, while the field needs a string.
  const text = typeof value === 'string' ? value : '';

  return (
    <View style={styles.row}>
      <View style={styles.field}>
        <FormField
          name="location"
          testID="input-location"
          accessibilityLabel="Location"
          icon={Icons.location}
          maxLength={MAX_LENGTH}
          placeholder={loading ? strings.loading : LOCATION_PLACEHOLDER}
          value={text}
          showClearIcon
          onClear={() => setIndex(-1)}
        />
      </View>
      {locations.length > 1 ? (
        <AppButton
          testID="input-location-history"
          accessibilityLabel="Recent locations"
          icon={Icons.history}
          color={themeColors.backgroundContrast}
          backgroundColor={themeColors.background}
          onPress={() => setIndex((current) => nextLocation(locations, current))}
          style={styles.history}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 5 },
  field: { flex: 1 },
  history: {
    width: LayoutConstants.buttonWidthActivityEditScreen,
    flexGrow: 0,
    height: LayoutConstants.inputHeight,
  },
});
