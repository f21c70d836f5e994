/*
 * Shows two pressable tiles, the current and the longest streak, from the cached user record. The
 * numbers and subtitles are copied into state when the section mounts and again when userUid
 * changes, so a later change to the cache alone does not alter them. Pressing a tile or the info
 * button opens the same instructions modal.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaxStreakInstructions } from './MaxStreakInstructions';
import { Streak } from './Streak';
import { daysWord } from './StreakPicture';
import { streakSubtitles } from './streakSubtitles';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppPressable } from '../../kit/basics/AppPressable';
import { InfoButton } from '../../kit/widgets/InfoButton';

interface Tile {
  value: number;
  subtitle: string;
}

/** The current and the longest streak of a cached user, as the user record holds them. */
export function Streaks({ userUid }: { userUid: string }) {
  const { cachedUsers } = useAppStore();
  const { strings } = useStringUtils();
  // A missing cache, user or streak is passed on as undefined, for which streakSubtitles gives 0
  // and the "no date" text.
  const read = () => streakSubtitles(cachedUsers?.[userUid]?.streak, strings.no_date);
  // The function itself is passed, not its result, so React calls it for the first render only.
  const [tiles, setTiles] = useState<{ curr: Tile; max: Tile }>(read);
  const [tilesFor, setTilesFor] = useState(userUid);
  const [open, setOpen] = useState(false);

  // Read again when the user changes only: the achievements tab mounts the section anew.
  if (tilesFor !== userUid) {
    // Setting state during render makes React render again before it draws the children, so the
    // old user's numbers are not shown under the new id. Recording the id is what ends the
    // repetition: without it the condition would hold on each pass.
    setTilesFor(userUid);
    setTiles(read());
  }

  const show = () => setOpen(true);
  return (
    <View testID="streaks" style={styles.section}>
      <InfoButton testID="streaks-info" onPress={show} style={styles.info} />
      <View style={styles.row}>
        {(['curr', 'max'] as const).map((which) => {
          const title = which === 'curr' ? strings.curr_streak : strings.max_streak;
          const { value, subtitle } = tiles[which];
          // The label below drops empty parts, so the value goes in as a string: "0" is kept where
          // the number 0 would be filtered out.
          const days = daysWord(value, strings);
          return (
            <AppPressable
              key={which}
              testID={`streaks-${which}`}
              // Said as drawn: the title, the days on the laurel, then the dates.
              accessibilityLabel={[title, String(value), days, subtitle].filter(Boolean).join(', ')}
              onPress={show}
            >
              <Streak testID={`streak-${which}`} streak={value} title={title} subtitle={subtitle} />
            </AppPressable>
          );
        })}
      </View>
      <MaxStreakInstructions open={open} close={() => setOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  info: { position: 'absolute', top: 0, right: 10, zIndex: 1 },
});
