/*
 * Lets the user choose a catalogue jingle or record a clip, hear it and hand it back as the
 * reaction's value. One status decides which controls work, and it is kept both as state for
 * rendering and in a ref for async code. Picking or recording fills `jingle`; playing passes
 * `setStatus` to the player, which then reports its own progress. Saving returns a catalogue name
 * as it is, but a recording is first uploaded and registered and comes back as its link. Closing
 * and unmounting both go through `reset`, which stops the recorder and the player.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AudioUtils, type RecordingStart } from './AudioUtils';
import { JingleControl } from './JingleControl';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { STATUS, type Status } from '../../core/constants/enumerations';
import { useJingles } from '../../core/dataSite/useJingles';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useCountdown } from '../../core/hooks/useCountdown';
import { useLatest } from '../../core/hooks/useLatest';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { getReadableThemeColor } from '../../core/theme/getReadableThemeColor';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { AppForm } from '../../kit/forms/AppForm';
import { AppFormPicker } from '../../kit/forms/AppFormPicker';
import { noop } from '../../kit/noop';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { InputButtons } from '../inputs/InputButtons';
import { InputFrame } from '../inputs/InputFrame';
import type { InputPanelProps } from '../inputs/InputPanelProps';

export interface InputJingleProps extends InputPanelProps {
  contentId?: string;
  contentType?: string;
}

/** The catalogue entry that stands for a recording of one's own. */
export const CUSTOM_JINGLE = 'Custom';

// Fixed English, as no string table holds them.
export const RECORDING_MESSAGES: Readonly<Record<Exclude<RecordingStart, 'started'>, string>> = {
  refused: 'Kelvaro may not use the microphone. Allow it in your settings to record a jingle.',
  failed: 'The recording could not start. Please try again.',
};

/**
 * Kept outside the component so that each render gives the form the same object.
 */
const START = { jingle: null };
/**
 * In milliseconds. The countdown and the cut-off timer share it, so they end together.
 */
const MAX_LENGTH = AppConstants.maxAudioRecordingLength;

/** The JINGLE panel: pick a catalogue jingle, or record, play and save a clip of one's own. */
export function InputJingle({
  close = noop,
  onComplete = noop,
  contentId = '',
  contentType = '',
}: InputJingleProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const userUid = useAppStore().currentUser?.userUid ?? '';
  const { getJingleList } = useJingles();
  const { countdown, startTimer, stopTimer } = useCountdown(MAX_LENGTH);

  const [status, setStatusState] = useState<Status>(STATUS.IDLE);
  // Tells which kind of value `jingle` holds: a local recording when true, a catalogue name when
  // false. It also enables the Record control.
  const [recordingMode, setRecordingMode] = useState(false);
  // Null means there is nothing to play or save, as after picking "Custom" and before recording.
  const [jingle, setJingle] = useState<string | null>(null);
  const [names, setNames] = useState<string[]>([]);
  const [scrollTo, setScrollTo] = useState<number | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  // Read by the timers and the clean-up, which outlive the render that made them.
  const statusNow = useRef<Status>(STATUS.IDLE);
  // Status changes go through here so that the ref is current at once, before the next render. Its
  // identity stays fixed, which keeps the callbacks built on it stable too.
  const setStatus = useCallback((next: Status) => {
    statusNow.current = next;
    setStatusState(next);
  }, []);
  const mounted = useRef(true);
  // While the microphone is asked for, a second press must not start a second recorder.
  const starting = useRef(false);

  useEffect(() => {
    // Set again here because React's Strict Mode in development runs the clean-up and then the
    // effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    void AudioUtils.configureAudioMode({ allowsRecordingIOS: true, userUid });
    void getJingleList().then((list) => {
      // If no list comes back, the picker stays empty. The order of the values is the order of the
      // items.
      if (mounted.current && list) setNames(Object.values(list));
    });
    return () => {
      mounted.current = false;
    };
    // Once per opening: the user does not change while the panel is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stopRecording = useCallback(async () => {
    if (statusNow.current !== STATUS.RECORDING) return;
    // Left at once, so a second stop (the time limit and a press together) does nothing.
    statusNow.current = STATUS.IDLE;
    const uri = await AudioUtils.stopRecording();
    // Once the panel is gone there is no state to fill; the recorder has been stopped all the
    // same.
    if (!mounted.current) return;
    setJingle(uri);
    setStatus(STATUS.IDLE);
  }, [setStatus]);

  // Entering RECORDING starts the countdown and the time limit; leaving it for whatever reason
  // clears both. The callbacks must stay stable: a new `stopRecording` on a countdown tick would
  // rerun this effect and start the limit afresh.
  useEffect(() => {
    if (status !== STATUS.RECORDING) return;
    startTimer();
    const limit = setTimeout(() => void stopRecording(), MAX_LENGTH);
    return () => {
      clearTimeout(limit);
      stopTimer();
    };
  }, [status, startTimer, stopTimer, stopRecording]);

  // Can run twice in one closing, from `handleClose` and again on unmount. The second run finds
  // the status already idle, so it does not stop the recorder again.
  const reset = useCallback(() => {
    setJingle(null);
    setRecordingMode(false);
    setScrollTo(null);
    setMessage(null);
    void stopRecording();
    setStatus(STATUS.IDLE);
    void AudioUtils.stopPlaying();
  }, [setStatus, stopRecording]);

  const latestReset = useLatest(reset);
  // Runs the newest `reset` on unmount, which covers a panel that is removed without Cancel or
  // Save.
  useEffect(() => () => latestReset.get()(), [latestReset]);

  const handleClose = () => {
    close();
    reset();
  };

  // Picking always replaces the current clip. With the list "Air Horn!", "Drum-Roll", "Custom",
  // choosing "Custom" scrolls to 2, turns recording on and clears `jingle`; choosing "Drum-Roll"
  // scrolls to 1, turns recording off and stores that name.
  const pick = (name: string) => {
    setScrollTo(names.indexOf(name));
    setMessage(null);
    const custom = name === CUSTOM_JINGLE;
    setRecordingMode(custom);
    setJingle(custom ? null : name);
  };

  // Toggles: a press during a recording stops it, and a press in a state other than idle is
  // ignored.
  const onRecord = async () => {
    if (statusNow.current === STATUS.RECORDING) return stopRecording();
    if (statusNow.current !== STATUS.IDLE || starting.current) return;
    setMessage(null);
    starting.current = true;
    // `finally` clears the flag even if starting throws; otherwise Record would ignore presses
    // until the panel is reopened.
    const started = await AudioUtils.startRecording().finally(() => {
      starting.current = false;
    });
    if (!mounted.current) {
      // The panel went away while the microphone was being asked for.
      if (started === 'started') await AudioUtils.stopRecording();
      return;
    }
    if (started !== 'started') return setMessage(RECORDING_MESSAGES[started]);
    // This change sets off the effect that runs the countdown and the limit.
    setStatus(STATUS.RECORDING);
  };

  const onPlay = () => {
    // The player moves the status through `setStatus`, so nothing is set here.
    if (jingle) void AudioUtils.startPlaying({ audioUri: jingle, setStatus });
  };

  // Serves both the recorder and the player. While a clip is still loading it does nothing.
  const onStop = async () => {
    if (statusNow.current === STATUS.RECORDING) return stopRecording();
    if (statusNow.current !== STATUS.PLAYING) return;
    await AudioUtils.stopPlaying();
    setStatus(STATUS.IDLE);
  };

  const handleSave = async () => {
    // Checks the ref, not the state, so a second press before the next render cannot save twice.
    if (!jingle || statusNow.current === STATUS.SAVING) return;
    setStatus(STATUS.SAVING);
    let value: string = jingle;
    if (recordingMode) {
      const uploaded = await AudioUtils.uploadAudio({ uri: jingle, userUid });
      // At ERROR the picker, Record and Save are disabled while Play keeps working. Playing the
      // clip to its end returns the panel to idle, and Save can be tried again.
      if (!uploaded) return setStatus(STATUS.ERROR);
      const registered = await AudioUtils.createAudio({
        contentId,
        contentType,
        audioData: { name: uploaded.name, url: uploaded.url },
        userUid,
      });
      if (!registered) {
        // A file without its record would stay in the store for good.
        await AudioUtils.deleteAudio({
          audioUri: uploaded.url,
          showConfirmAction: false,
          userUid,
        });
        return setStatus(STATUS.ERROR);
      }
      // The local address is replaced by the store's link, which is what the caller receives.
      value = uploaded.url;
    }
    onComplete('JINGLE', value);
    setStatus(STATUS.IDLE);
    handleClose();
  };

  const recording = status === STATUS.RECORDING;
  // Play is blocked in these two states; Record, Stop and the picker have conditions of their own.
  const busy = status === STATUS.LOADING || recording;
  const canSave =
    Boolean(jingle) &&
    !([STATUS.ERROR, STATUS.RECORDING, STATUS.SAVING] as Status[]).includes(status);
  const idleLook = {
    color: getReadableThemeColor(themeColors, themeColors.backgroundContrast, themeColors.button),
    backgroundColor: themeColors.button,
  };

  return (
    <InputFrame kind="JINGLE" prompt={strings.input_jingle_prompt}>
      <AppForm initialValues={START}>
        <AppFormPicker
          testID="input-jingle-picker"
          name="jingle"
          items={names}
          placeholder={strings.select_jingle}
          modalHeight={LayoutConstants.modalHalfHeight}
          scrollToItem={scrollTo}
          disabled={status !== STATUS.IDLE}
          onPick={pick}
        />
      </AppForm>
      <View style={styles.controls}>
        <JingleControl
          testID="input-jingle-record"
          label={strings.record}
          icon={Icons.recordAudio}
          disabled={!recordingMode || !(status === STATUS.IDLE || recording)}
          color={recording ? Colors.white : Colors.danger}
          backgroundColor={recording ? Colors.danger : themeColors.button}
          text={recording ? String(Math.floor(countdown / 1000)) : null}
          onPress={() => void onRecord()}
        />
        <JingleControl
          testID="input-jingle-play"
          label={strings.play}
          icon={Icons.playAudio}
          disabled={!jingle || busy}
          {...(status === STATUS.PLAYING
            ? { color: Colors.white, backgroundColor: Colors.green }
            : idleLook)}
          onPress={onPlay}
        />
        <JingleControl
          testID="input-jingle-stop"
          label={strings.stop}
          icon={Icons.stopAudio}
          disabled={!(status === STATUS.PLAYING || recording)}
          {...idleLook}
          onPress={() => void onStop()}
        />
      </View>
      <View style={styles.line}>
        <AppText
          testID="input-jingle-line"
          center
          size={LayoutConstants.textSmall}
          color={themeColors.backgroundContrast}
        >
          {status === STATUS.LOADING ? strings.loading : ''}
        </AppText>
      </View>
      {message ? (
        <AppText
          testID="input-jingle-message"
          center
          size={LayoutConstants.textSmall}
          color={Colors.danger}
        >
          {message}
        </AppText>
      ) : null}
      <InputButtons
        onClose={handleClose}
        onSave={() => void handleSave()}
        saveDisabled={!canSave}
      />
    </InputFrame>
  );
}

const styles = StyleSheet.create({
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 15, marginTop: 15 },
  line: { height: 25, justifyContent: 'center', marginTop: 5 },
});
