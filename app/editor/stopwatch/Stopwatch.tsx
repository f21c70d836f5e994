/*
 * Times a workout with two records of the same time: a state value that a one-second interval
 * moves forward for display, and three stored items from which the time can be worked out again.
 * Start and Stop write both. Mounting, and coming back to the foreground while running, read the
 * stored items and replace the displayed value, which makes up for ticks that were missed. Reset
 * stops first, then clears everything once confirmed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatElapsed } from './formatElapsed';
import { restoreElapsed } from './restoreElapsed';
import { STORAGE_KEY } from '../../core/constants/enumerations';
import { useAlert, useAppState, useStorage, useStringUtils, useTheme } from '../../core/hooks';
import { clock } from '../../core/platform/clock';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';

// A workout timed with the bar closed or the app in the background must keep its time.
const STOPWATCH_LIFE_MS = 24 * 60 * 60 * 1000;

/** The bar over the editor's form that times a workout and keeps its time in storage. */
export function Stopwatch() {
  const { getItem, setItem, removeItem } = useStorage();
  const { isAppActive } = useAppState();
  const { showConfirm } = useAlert();
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  const [running, setRunning] = useState(false);
  const [elapsed, setElapsed] = useState(0);

  // Each write gives its item a fresh 24 hours. It is not awaited, so the buttons respond without
  // waiting for storage.
  const store = useCallback(
    (key: string, value: unknown) => {
      void setItem(key, value, clock.now() + STOPWATCH_LIFE_MS);
    },
    [setItem],
  );

  // Without a start time there is nothing to restore and the state stays as it is. While running,
  // the result is the time since the last Start plus the time kept at the last Stop: started 3000
  // ms ago with 5000 stored gives 8000.
  const loadStoredTime = useCallback(async () => {
    const start = await getItem<number>(STORAGE_KEY.STOPWATCH_START_TIME);
    if (start === null) return;
    const isRunning = await getItem<boolean>(STORAGE_KEY.STOPWATCH_IS_RUNNING);
    const stored = await getItem<number>(STORAGE_KEY.STOPWATCH_ELAPSED_TIME);
    const restored = restoreElapsed({ start, running: isRunning, elapsed: stored }, clock.now());
    if (!restored) return;
    setElapsed(restored.elapsed);
    setRunning(restored.running);
  }, [getItem]);

  useEffect(() => {
    // The reads are awaited first, so no state is set within the effect itself.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadStoredTime();
  }, [loadStoredTime]);

  // Holds the previous activity state, so only a change from inactive to active reloads. Pressing
  // Start also reruns the effect below, and without this check it would read storage while the new
  // items are still being written.
  const wasActive = useRef(isAppActive);
  useEffect(() => {
    if (isAppActive && !wasActive.current && running) void loadStoredTime();
    // Has to come after the comparison above, or the change would never be seen.
    wasActive.current = isAppActive;
  }, [isAppActive, running, loadStoredTime]);

  useEffect(() => {
    if (!running) return undefined;
    // The updater form adds to the latest value, so the interval need not be set up again at each
    // tick.
    const timer = setInterval(() => setElapsed((value) => value + 1000), 1000);
    return () => clearInterval(timer);
  }, [running]);

  // The stored elapsed time is left alone, so a start after a stop counts on from there.
  const handleStart = () => {
    store(STORAGE_KEY.STOPWATCH_IS_RUNNING, true);
    store(STORAGE_KEY.STOPWATCH_START_TIME, clock.now());
    setRunning(true);
  };

  const handleStop = () => {
    store(STORAGE_KEY.STOPWATCH_IS_RUNNING, false);
    // A stopped watch adds no time from this value, but restoring needs a start time to be
    // present, so it is renewed together with the elapsed time.
    store(STORAGE_KEY.STOPWATCH_START_TIME, clock.now());
    store(STORAGE_KEY.STOPWATCH_ELAPSED_TIME, elapsed);
    setRunning(false);
  };

  const handleReset = () => {
    // Stopping before the question is what leaves the time halted but intact when the user
    // cancels.
    handleStop();
    showConfirm(
      strings.reset,
      strings.reset_stopwatch,
      strings.reset,
      () => {
        setRunning(false);
        setElapsed(0);
        void removeItem(STORAGE_KEY.STOPWATCH_START_TIME);
        void removeItem(STORAGE_KEY.STOPWATCH_IS_RUNNING);
        void removeItem(STORAGE_KEY.STOPWATCH_ELAPSED_TIME);
      },
      undefined,
      'destructive',
    );
  };

  const [hours, minutes, seconds] = formatElapsed(elapsed).split(':');
  const subtle = themeColors.subtle;
  const contrast = themeColors.backgroundContrast;
  // Leading zero parts are drawn in the subtle colour. At 65 seconds, 00:01:05, only the hours
  // are; at exactly one hour the zero minutes stand out, because the hours before them are not
  // zero.
  const hoursZero = Number(hours) === 0;
  const minutesZero = hoursZero && Number(minutes) === 0;
  const allZero = elapsed < 1000;

  return (
    <View style={[styles.bar, { borderColor: themeColors.border }]} testID="stopwatch">
      <AppButton
        testID="stopwatch-reset"
        title={strings.reset}
        onPress={handleReset}
        disabled={elapsed === 0}
        style={styles.button}
      />
      <AppText
        testID="stopwatch-time"
        accessibilityLabel={formatElapsed(elapsed)}
        size={LayoutConstants.textLarge}
      >
        <AppText color={hoursZero ? subtle : contrast}>{hours}</AppText>
        <AppText color={minutesZero ? subtle : contrast}>{`:${minutes}`}</AppText>
        <AppText color={allZero ? subtle : contrast}>{`:${seconds}`}</AppText>
      </AppText>
      {running ? (
        <AppButton
          testID="stopwatch-stop"
          title={strings.stop}
          onPress={handleStop}
          style={styles.button}
        />
      ) : (
        <AppButton
          testID="stopwatch-start"
          title={strings.start}
          onPress={handleStart}
          style={styles.button}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    alignItems: 'center',
    borderBottomWidth: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 10,
  },
  button: { width: 90 },
});
