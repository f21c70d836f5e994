/*
 * Turns gear ids into names through the gear map in the app store, and asks the server for ids the
 * map lacks. A reply is merged into the shared map, which re-renders this section with the new
 * names.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { GearAPI } from '../../../core/api/GearAPI';
import type { GearRecord } from '../../../core/api/records/GearRecord';
import { useAppActions, useStringUtils } from '../../../core/hooks';
import { useAppStore } from '../../../core/hooks/useAppStore';
import { useLatest } from '../../../core/hooks/useLatest';
import { Logger } from '../../../core/logging/Logger';
import { AppText } from '../../../kit/basics/AppText';

type GearId = string | number;

/** The names of the workout's gear, looked up on the server for ids the gear map lacks. */
export function GearSection({ gear }: { gear?: readonly GearId[] | null }) {
  const { strings } = useStringUtils();
  const { gearMap } = useAppStore();
  const { setGearMap } = useAppActions();
  const latestMap = useLatest(gearMap);
  // The lookups that came back without every name; they are not asked again.
  const [gaveUp, setGaveUp] = useState('');
  // Converting before filtering keeps a numeric 0 as "0" and drops empty texts.
  const ids = (gear ?? []).map(String).filter(Boolean);
  const names = ids.filter((id) => gearMap[id]).map((id) => gearMap[id].name ?? '');
  // A joined text compares by value, so the effect below does not rerun for a fresh but equal
  // array. With ids 3 and 7 and only 3 in the map, it is "7".
  const missingKey = ids.filter((id) => !gearMap[id]).join(',');
  const looking = missingKey !== '' && gaveUp !== missingKey;

  useEffect(() => {
    if (!missingKey) return;
    let current = true;
    GearAPI.getGearNamesFromIds(missingKey.split(','))
      .then(({ data }) => {
        if (!current) return;
        if (!Array.isArray(data)) {
          setGaveUp(missingKey);
          return;
        }
        // Starts from the newest map, not the one seen when the request began, so names added
        // meanwhile survive the replacement.
        const next: Record<string, GearRecord> = { ...latestMap.get() };
        for (const record of data) {
          if (record.gearId) next[String(record.gearId)] = record;
          // Filed under the old id as well, so a workout that holds either id finds the record.
          if (record.oldGearId !== null && record.oldGearId !== undefined) {
            next[String(record.oldGearId)] = record;
          }
        }
        setGearMap(next);
        // Ids the server does not know keep their place empty.
        setGaveUp(missingKey);
      })
      .catch((error) => {
        Logger.error('Error loading gear names: ', error);
        if (current) setGaveUp(missingKey);
      });
    return () => {
      current = false;
    };
  }, [missingKey, latestMap, setGearMap]);

  // With no known name the row is left out, even during a lookup; "..." shows when some names are
  // known and others are pending.
  if (names.length === 0) return null;
  return (
    <View style={styles.row} testID="gear-section">
      <AppText numberOfLines={1}>{strings.gear}</AppText>
      <AppText>{looking ? '...' : names.join(', ')}</AppText>
    </View>
  );
}
