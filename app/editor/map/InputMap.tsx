import { useEffect, useRef } from 'react';
import { useController, useFormContext, useWatch } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { getMapPolylineSource, type MapActivity } from './getMapPolylineSource';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { Logger } from '../../core/logging/Logger';
import { englishTable } from '../../core/strings/englishTable';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Icon } from '../../kit/basics/Icon';
import { AppTextInput } from '../../kit/inputs/AppTextInput';
import { MapUtils } from '../../rules/map/MapUtils';

export interface InputMapProps {
  /** The workout the editor was opened with (an update or a route); none for a new one. */
  activity?: MapActivity | null;
  userUid?: string | null;
}

const CHECK_SIZE = 20;

/** The map link of a workout; a Strava route or activity link brings its route into the form. */
export function InputMap({ activity = null, userUid }: InputMapProps) {
  const { strings } = useStringUtils();
  const { control, setValue } = useFormContext();
  const { field } = useController({ name: 'map', control });
  const polyline: unknown = useWatch({ control, name: 'mapPolyline' });
  const link = typeof field.value === 'string' ? field.value : '';
  // Only the newest link's answer may land; an older lookup that ends later is dropped.
  const lookup = useRef(0);

  useEffect(() => {
    const source = getMapPolylineSource(activity, link);
    if (source.kind === 'keep') return;
    const request = ++lookup.current;
    if (source.kind === 'stored') {
      setValue('mapPolyline', source.polyline);
      return;
    }
    const land = (found: string | null) => {
      if (request === lookup.current) setValue('mapPolyline', found);
    };
    MapUtils.getMapPolyline(userUid, link, land).catch((error: unknown) => {
      Logger.info('Error loading map polyline: ', error);
      land(null);
    });
  }, [activity, link, userUid, setValue]);

  useEffect(
    () => () => {
      lookup.current += 1;
    },
    [],
  );

  const hasRoute = typeof polyline === 'string' && polyline !== '';

  return (
    <View>
      <AppTextInput
        testID="input-map"
        icon={Icons.map}
        keyboardType="url"
        autoCapitalize="none"
        // Named by what it holds; the example link is only a hint.
        accessibilityLabel={strings.map_link}
        placeholder={englishTable.placeholder_map}
        value={link}
        onChangeText={(text) => field.onChange(text)}
        onBlur={field.onBlur}
        // Leaves room at the right end for the check.
        showClearIcon={hasRoute}
      />
      {hasRoute ? (
        <View testID="input-map-check" style={styles.check}>
          <Icon name={Icons.check} solid iconSize={10} color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  check: {
    position: 'absolute',
    right: 10,
    top: (LayoutConstants.inputHeight - CHECK_SIZE) / 2,
    width: CHECK_SIZE,
    height: CHECK_SIZE,
    borderRadius: CHECK_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.green,
    backgroundColor: Colors.run,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
