/*
 * Lets the user pick a reaction from three groups, or fill in an input panel for the kinds that
 * need one. The rules utility builds the groups from the store, the item and the current choice. A
 * tap goes through handleSelect, which may do nothing, open a panel, ask before a recording is
 * deleted, or report the kind to the parent. A panel's result comes back through onInputComplete,
 * which can ask the same question. The choice itself belongs to the parent, and only the open
 * panel is kept here.
 */
import { type ComponentType, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ReactionsRow } from './ReactionsRow';
import { SelectorNotes } from './SelectorNotes';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { TestConfig } from '../../core/config/TestUtils';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAlert } from '../../core/hooks/useAlert';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { isRecord } from '../../core/values/isRecord';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import {
  type CurrentReaction,
  ReactionSelectorUtils,
  type SelectorGroups,
} from '../../rules/reactions/ReactionSelectorUtils';
import { InputBabelfish } from '../inputs/InputBabelfish';
import { InputBomb } from '../inputs/InputBomb';
import { InputGraffiti } from '../inputs/InputGraffiti';
import { InputHorse } from '../inputs/InputHorse';
import { AudioUtils } from '../jingles/AudioUtils';
import { getJingleValue } from '../jingles/getJingleValue';
import { InputJingle, type InputJingleProps } from '../jingles/InputJingle';

export const DELETE_AUDIO_MESSAGE = 'This will delete the associated audio recording. Continue?';

/**
 * A kind needs an entry here to show a panel; an open kind without one would leave the grid on
 * screen.
 */
const PANELS: Readonly<Record<string, ComponentType<InputJingleProps>>> = {
  BABEL_FISH: InputBabelfish,
  BOMB: InputBomb,
  GRAFFITI: InputGraffiti,
  HORSE: InputHorse,
  JINGLE: InputJingle,
};
/**
 * JINGLE is left out because handleSelect treats it separately: tapping it while it is the current
 * choice may first have to ask about a recording.
 */
const PLAIN_PANELS: readonly string[] = ['BABEL_FISH', 'BOMB', 'GRAFFITI', 'HORSE'];

// With the catalogue unreadable a value counts as a recording, so its deletion is asked first.
const isCatalogueJingle = (value: unknown) => AudioUtils.getIsAudioFile(value).catch(() => false);

export interface ReactionSelectorProps {
  activityDate?: string | null;
  contentId: string;
  contentType: string;
  reactions?: readonly ReactionRecord[] | null;
  selected?: CurrentReaction | null;
  targetUserUid: string;
  /**
   * Called with the kind alone for a plain tap, and with a value as well when a panel has
   * completed.
   */
  onSelect: (kind: string, value?: unknown) => void;
  onDeleteAudio?: () => void;
  /**
   * Tells the parent when a panel replaces the grid; the sheet hides its tabs meanwhile.
   */
  setInputModeActive?: (active: boolean) => void;
}

/**
 * One shared object, so that a missing choice keeps the same identity between renders and the
 * memoised groups are not rebuilt each time.
 */
const NOTHING: CurrentReaction = {};

/** The select tab: every kind in three groups, greyed out where the rules say no. */
export function ReactionSelector(props: ReactionSelectorProps) {
  const { contentId, contentType, onSelect, setInputModeActive } = props;
  const selected = props.selected ?? NOTHING;
  const { cachedUsers, currentUser, reactionConfig, userPoints } = useAppStore();
  const { themeColors } = useKitTheme();
  const { confirmDelete } = useAlert();
  const [openKind, setOpenKind] = useState<string | null>(null);
  const latest = useLatest(props);

  const ownLimit = Boolean(currentUser?.preferences?.limitReactions);
  const today = DateTimeUtils.getToday();
  // Worked out on every render, unlike the groups, and used both to block taps and to show the
  // note.
  const noTakebacks = ReactionSelectorUtils.getNoTakebacks(selected, {
    today,
    overrideTakebacks: TestConfig.overrideTakebacks,
  });

  const target = cachedUsers?.[props.targetUserUid];
  const userUid = currentUser?.userUid ?? '';
  // Regrouped only when the choice, the configuration or the balance changes.
  const groups = useMemo(
    () =>
      ReactionSelectorUtils.loadReactions({
        userUid,
        targetUserUid: props.targetUserUid,
        contentType,
        activityDate: props.activityDate,
        reactions: props.reactions,
        reactionConfig,
        today: DateTimeUtils.getToday(),
        selected,
        userPoints: Number(userPoints) || 0,
        limitReactions: ownLimit,
        targetLimitReactions: Boolean(target?.preferences?.limitReactions),
        overrideTakebacks: TestConfig.overrideTakebacks,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the other inputs wait for a trigger
    [selected, reactionConfig, userPoints],
  );

  // Leaving with a panel open would otherwise keep the parent in input mode. The cleanup also runs
  // when the setter's identity changes, so the parent should pass a stable one, as a state setter
  // is.
  useEffect(() => () => setInputModeActive?.(false), [setInputModeActive]);

  const openPanel = useCallback(
    (kind: string) => {
      setOpenKind(kind);
      setInputModeActive?.(true);
    },
    [setInputModeActive],
  );
  const closePanel = useCallback(() => {
    setOpenKind(null);
    setInputModeActive?.(false);
  }, [setInputModeActive]);

  // The deletion is requested before the new choice is reported, and both happen only in the
  // confirm action. The delete callback is read at that moment, so a prop that changed while the
  // dialog was open is still honoured.
  const confirmDeleteAudio = useCallback(
    (kind: string, value?: unknown) =>
      confirmDelete(DELETE_AUDIO_MESSAGE, () => {
        latest.get().onDeleteAudio?.();
        onSelect(kind, value);
      }),
    [confirmDelete, latest, onSelect],
  );

  const handleSelect = useCallback(
    async (kind: string) => {
      // Checked first, so a locked choice opens neither a panel nor a dialog.
      if (noTakebacks) return;
      const currentKind = selected.reactionType ?? null;
      // With LIKE current, tapping BOMB opens its panel and reports nothing yet. With JINGLE
      // current, tapping LIKE asks about the recording first.
      if (kind !== currentKind) {
        if (PLAIN_PANELS.includes(kind)) return openPanel(kind);
        if (currentKind === 'JINGLE' && kind !== 'JINGLE') return confirmDeleteAudio(kind);
      }
      // From another kind, JINGLE opens its panel. Tapped again while current, it is reported
      // directly if its value is empty or names a catalogue jingle; any other value counts as a
      // recording and needs confirmation.
      if (kind === 'JINGLE') {
        if (kind !== currentKind) return openPanel(kind);
        const jingle = getJingleValue(selected.data);
        if (jingle && !(await isCatalogueJingle(jingle))) return confirmDeleteAudio(kind);
      }
      onSelect(kind);
    },
    [noTakebacks, selected, openPanel, confirmDeleteAudio, onSelect],
  );

  const onInputComplete = useCallback(
    async (kind: string, value: unknown) => {
      if (kind !== 'JINGLE') return onSelect(kind, value);
      const holdsJingle = selected.reactionType === 'JINGLE' && isRecord(selected.data);
      // The question is asked only when a non-empty value outside the catalogue would follow a
      // jingle already held. The other cases go straight to the parent.
      if (!value || (await isCatalogueJingle(value)) || !holdsJingle) return onSelect(kind, value);
      confirmDeleteAudio(kind, value);
    },
    [selected, onSelect, confirmDeleteAudio],
  );

  const Panel = openKind ? PANELS[openKind] : null;
  // Zero, a missing value or text that is not a number becomes 1, meaning normal prices. An index
  // of 1.5 is passed to the rows and also turns on the inflation note, which needs more than 1.
  const inflateIndex = Number(reactionConfig.inflateIndex) || 1;
  const row = (key: keyof SelectorGroups, bordered: boolean) => (
    <ReactionsRow
      testID={`selector-${key}`}
      reactions={groups[key]}
      selected={selected}
      inflateIndex={inflateIndex}
      onSelect={(kind) => void handleSelect(kind)}
      style={bordered ? [styles.group, { borderTopColor: themeColors.border }] : null}
    />
  );

  return (
    <ScrollView testID="reaction-selector" contentContainerStyle={styles.content}>
      {Panel ? (
        <Panel
          close={closePanel}
          onComplete={(kind, value) => void onInputComplete(kind, value)}
          contentId={contentId}
          contentType={contentType}
        />
      ) : (
        <View>
          {row('free', false)}
          {row('regular', true)}
          {row('conditional', true)}
          <SelectorNotes
            inflated={inflateIndex > 1}
            limited={ownLimit}
            noTakebacks={noTakebacks}
            selected={selected}
          />
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  group: { borderTopWidth: 1, paddingTop: 5, marginTop: 5 },
});
