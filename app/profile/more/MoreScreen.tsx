/*
 * Draws a bar of toggle buttons that switches a pull-to-refresh scroll view between a statistics
 * panel and a daily exercises panel. A pull raises the shared reloadUsers flag and a local
 * spinner, and the spinner falls when that flag drops or when a timeout runs out, whichever comes
 * first. The chosen panel is mounted while the screen has focus, so leaving the tab or switching
 * sections unmounts it and drops its own state. The statistics panel reports its loading back
 * through a callback, which shows the indicator.
 */
import { useIsFocused } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { QuickStatsV2 } from './QuickStatsV2';
import { Icons } from '../../core/colors/Icons';
import { AppConstants } from '../../core/config/AppConstants';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import type { HostedScreenProps } from '../../core/navigation/HostedScreenProps';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { ToggleButton } from '../../kit/basics/ToggleButton';
import { LoadingIndicator } from '../../kit/loading/LoadingIndicator';
import { TrophyBanners } from '../banners/TrophyBanners';
import { DailyExercises } from '../daily/DailyExercises';

/**
 * The const assertion keeps the keys and titles as literal types, so SectionKey follows this list
 * and the titles can index the strings. A null description makes Section leave out its text.
 */
const SECTIONS = [
  { key: 'STATISTICS', icon: Icons.calculator, title: 'statistics', description: null },
  {
    key: 'DAILY',
    icon: Icons.calendar,
    title: 'dailyExercises',
    description: 'dailyExercisesDescription',
  },
] as const;

type SectionKey = (typeof SECTIONS)[number]['key'];

/** A frame with an optional description over its content, and room below it. */
function Section({ description, children }: { description?: string | null; children: ReactNode }) {
  return (
    <View style={styles.section}>
      {description ? (
        <AppText testID="more-description" size={LayoutConstants.textMedium} style={styles.text}>
          {description}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

/** The More tab: quick statistics of the people followed, and the daily push-ups and pull-ups. */
export function MoreScreen(_props: Partial<HostedScreenProps>) {
  const { reloadUsers } = useAppStore();
  const { setReloadUsers } = useAppActions();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const isFocused = useIsFocused();
  const [selected, setSelected] = useState<SectionKey>('STATISTICS');
  // Written by QuickStatsV2 through setLoading. Its cleanup reports false, so switching sections
  // in the middle of a load does not leave the indicator up.
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The container lowers the flag as it starts the reload; the spinner stops with it.
  const [reloadSeen, setReloadSeen] = useState(reloadUsers);
  // Setting state during render makes React render again at once, and storing the new value first
  // ends the loop. When the flag goes from true to false the spinner stops; when it goes from
  // false to true the change is just recorded.
  if (reloadSeen !== reloadUsers) {
    setReloadSeen(reloadUsers);
    if (!reloadUsers) setRefreshing(false);
  }

  // The ref is read at unmount and not at mount, so the timer of the latest pull is the one
  // cleared.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleRefresh = () => {
    setRefreshing(true);
    setReloadUsers(true);
    // Without this, the timer of an earlier pull would stop the spinner of a later one too soon.
    if (timer.current) clearTimeout(timer.current);
    // Ends the spinner even if the flag never changes, as when it was already true at the pull and
    // stays so.
    timer.current = setTimeout(() => setRefreshing(false), AppConstants.timeout);
  };

  // The selected key comes from this list, so the fallback mainly removes undefined from the type.
  const section = SECTIONS.find((entry) => entry.key === selected) ?? SECTIONS[0];
  return (
    <View
      testID="screen-moreScreen"
      style={[styles.screen, { backgroundColor: themeColors.background }]}
    >
      <View style={styles.bar}>
        {SECTIONS.map((entry) => (
          <ToggleButton
            key={entry.key}
            testID={`more-section-${entry.key}`}
            icon={entry.icon}
            title={strings[entry.title]}
            enabled={entry.key === selected}
            onPress={() => setSelected(entry.key)}
          />
        ))}
      </View>
      <TrophyBanners isFocused={isFocused} host="more" />
      <ScrollView
        testID="more-scroll"
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={handleRefresh}
            tintColor={themeColors.text}
            colors={[themeColors.text]}
          />
        }
      >
        <Section description={section.description ? strings[section.description] : null}>
          {isFocused && selected === 'STATISTICS' ? (
            <QuickStatsV2 visible setLoading={setLoading} />
          ) : null}
          {isFocused && selected === 'DAILY' ? (
            <DailyExercises visible refresh={refreshing} />
          ) : null}
        </Section>
        <View style={styles.pullArea} />
      </ScrollView>
      {loading ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 5,
  },
  section: { paddingBottom: 100 },
  text: { paddingHorizontal: LayoutConstants.screenPaddingH, marginVertical: 10 },
  pullArea: { height: 60 },
});
