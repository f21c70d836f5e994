/*
 * Runs the reaction sheet: a modal with a title, the points balance, a tab bar and the body of the
 * chosen tab. It holds the current choice, loaded from the reaction list on opening, and passes it
 * to the selector. A pick goes to useReactionChoice, which reads and replaces that choice through
 * the callbacks given here. The other tabs receive the same close function, so a press in their
 * rows can dismiss the sheet. Closing is left to the parent, which owns the visible flag.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type CurrentReaction, getCurrentReaction, NO_REACTION } from './CurrentReaction';
import { deleteOwnJingle } from './deleteOwnJingle';
import type { ReactionUpdate } from './ReactionUpdate';
import { SHEET_TABS, type SheetTab } from './SheetTab';
import { useReactionChoice } from './useReactionChoice';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLatest } from '../../core/hooks/useLatest';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { LiveRegion } from '../../kit/a11y/LiveRegion';
import { AppText } from '../../kit/basics/AppText';
import { TabList } from '../../kit/basics/TabList';
import { ToggleButton, toggleTab } from '../../kit/basics/ToggleButton';
import { InstructionsProvider } from '../../kit/instructions/InstructionsProvider';
import { RecordsInstructions } from '../../kit/instructions/RecordsInstructions';
import { AppModal } from '../../kit/modals/AppModal';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { MedalPicture } from '../../profile/awards/MedalPicture';
import { Definitions } from '../lists/Definitions';
import { ReactionList } from '../lists/ReactionList';
import { ReactionStatus } from '../lists/ReactionStatus';
import { ReactionSelector } from '../selector/ReactionSelector';

export interface ReactionControlsProps {
  activityDate?: string | null;
  activityPoints?: number | null;
  contentId: string;
  contentType: string;
  isPersonalRecord?: boolean;
  /**
   * Keep the array's identity stable between renders: a new array counts as a new list and reloads
   * the current choice from it.
   */
  reactions?: readonly ReactionRecord[] | null;
  showReactionListTab?: boolean;
  targetUserUid: string;
  visible?: boolean;
  onClose?: () => void;
  /**
   * Not read here by name; it reaches the choice hook because the whole props object is passed on.
   */
  onUpdate?: (update: ReactionUpdate) => void;
}

/** The reaction sheet: give, change or take back a reaction, and read the item's reactions. */
export function ReactionControls(props: ReactionControlsProps) {
  const {
    activityDate,
    contentId,
    contentType,
    isPersonalRecord = false,
    reactions,
    showReactionListTab = false,
    targetUserUid,
    visible = false,
    onClose,
  } = props;
  const { currentUser, gameData, userPoints } = useAppStore();
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const [tab, setTab] = useState<SheetTab>('SELECT');
  // The tab label shown after the title. It starts empty and is set by showTab, so a first opening
  // on the select tab shows the title alone.
  const [suffix, setSuffix] = useState('');
  const [inputModeActive, setInputModeActive] = useState(false);
  const [current, setCurrent] = useState<CurrentReaction>(NO_REACTION);
  // Lets callbacks read the current choice and the parent's onClose when they run, without being
  // rebuilt whenever either changes.
  const latest = useLatest({ current, onClose });
  const userUid = currentUser?.userUid;

  // Input mode is ended first, so the tab bar is back at the next opening even if a panel was
  // open.
  const close = useCallback(() => {
    setInputModeActive(false);
    latest.get().onClose?.();
  }, [latest]);

  // Tab and title suffix change together here. Each SheetTab must have an entry in SHEET_TABS,
  // because the lookup asserts that one is found and would throw otherwise.
  const showTab = useCallback(
    (next: SheetTab) => {
      setTab(next);
      setSuffix(strings[SHEET_TABS.find((entry) => entry.id === next)!.label]);
    },
    [strings],
  );

  // Each opening loads the user's reaction and picks its tab once; so does each new list.
  const [seen, setSeen] = useState<{ visible: boolean; reactions: typeof reactions }>({
    visible: false,
    reactions: null,
  });
  // State is set during render, so the old choice is never painted first. Recording the pair in
  // seen is what ends the cycle: the immediate second render finds no difference.
  if (seen.visible !== visible || seen.reactions !== reactions) {
    setSeen({ visible, reactions });
    // A list that arrives while the sheet is open replaces the choice as well, including one just
    // made here. A hidden sheet only records the new list and loads the choice when it opens.
    if (visible) setCurrent(getCurrentReaction(reactions, userUid));
    // Holds only on the change from hidden to visible, so a new list does not throw the user off
    // the tab they are reading.
    if (visible && !seen.visible) {
      const wanted: SheetTab = showReactionListTab ? 'LIST' : 'SELECT';
      if (wanted !== tab) showTab(wanted);
    }
  }

  // A game started from one of the sheet's rows takes the screen.
  const seenGame = useRef(gameData);
  useEffect(() => {
    // The ref starts with the game data present at mount, so a game already there does not close
    // the sheet. It is updated even while the sheet is hidden, so a game started then does not
    // close a later opening.
    if (seenGame.current === gameData) return;
    seenGame.current = gameData;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a game started elsewhere closes it
    if (visible && gameData?.type) close();
  }, [gameData, visible, close]);

  const handleSelect = useReactionChoice(props, {
    getCurrent: () => latest.get().current,
    setCurrent: (next) => {
      // Written to the box as well as to state, because getCurrent may be called again before
      // React renders. The spread keeps onClose, which shares the same box.
      latest.set({ ...latest.get(), current: next });
      setCurrent(next);
    },
    close,
  });

  // Starts the deletion without waiting for it, and does nothing when no user is signed in.
  const handleDeleteAudio = useCallback(() => {
    if (userUid) void deleteOwnJingle({ contentId, userUid });
  }, [contentId, userUid]);

  // Built here but shown only in the list tab, where it scrolls with the rows as their header.
  const medal = isPersonalRecord ? (
    <View style={styles.medal}>
      <InstructionsProvider testID="sheet-medal" InstructionsComponent={RecordsInstructions}>
        <MedalPicture size={60} />
      </InstructionsProvider>
    </View>
  ) : null;

  return (
    <AppModal
      title={strings.reactions}
      testID="reaction-sheet"
      visible={visible}
      onClose={close}
      height={LayoutConstants.modalPartialHeight}
    >
      <View style={styles.title}>
        <AppText bold color={themeColors.backgroundContrast}>
          {strings.reactions}
          {suffix ? (
            <AppText size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
              {`: ${suffix}`}
            </AppText>
          ) : null}
        </AppText>
        <LiveRegion
          testID="sheet-balance"
          size={LayoutConstants.textMedium}
          color={themeColors.backgroundContrast}
          text={`${userPoints} ${strings.points}`}
        />
      </View>
      {inputModeActive ? null : (
        <TabList
          testID="sheet-tabs"
          style={styles.tabs}
          tabs={SHEET_TABS.map((entry) => ({
            ...entry,
            key: entry.id,
            name: strings[entry.label],
            testID: `sheet-tab-${entry.id}`,
          }))}
          selected={tab}
          onSelect={(entry) => showTab(entry.id)}
          renderTab={(entry, props, selected) => (
            <ToggleButton {...toggleTab(props, selected)} icon={entry.icon} />
          )}
        />
      )}
      <View style={styles.body}>
        {tab === 'SELECT' ? (
          <ReactionSelector
            activityDate={activityDate}
            contentId={contentId}
            contentType={contentType}
            reactions={reactions}
            selected={current}
            targetUserUid={targetUserUid}
            onSelect={(kind, value) => void handleSelect(kind, value)}
            onDeleteAudio={handleDeleteAudio}
            setInputModeActive={setInputModeActive}
          />
        ) : null}
        {tab === 'LIST' ? (
          <ReactionList
            activityUserUid={targetUserUid}
            reactions={reactions}
            closeReactionControls={close}
            header={medal}
          />
        ) : null}
        {tab === 'ACTIVE' ? <ReactionStatus closeReactionControls={close} /> : null}
        {tab === 'DEFINITIONS' ? <Definitions /> : null}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  title: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  tabs: { flexDirection: 'row', gap: 5, marginBottom: 10 },
  body: { flex: 1 },
  medal: { alignItems: 'center', marginVertical: 10 },
});
