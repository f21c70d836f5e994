/*
 * Builds a list of trophy reminders when the host has the focus and shows the first one as a
 * banner. Both of the banner's controls remove every entry of the shown sender, which brings the
 * next sender to the front until the list is empty. A second effect reports each entry that
 * reaches the front to the reaction service. The list lives in this component's state, so the
 * store's reactions are not changed by a dismissal.
 */
import { useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import {
  buildTrophyBannerEntries,
  dismissTrophySender,
  type TrophyBannerEntry,
} from './bannerRules';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLatest } from '../../core/hooks/useLatest';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { Banner } from '../../kit/decorations/Banner';
import { Decoration } from '../../kit/decorations/Decoration';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface TrophyBannersProps {
  isFocused: boolean;
  style?: StyleProp<ViewStyle>;
  /** The host's name; not read. */
  host?: string;
}

/** The reminders that a Trophy forces on its recipient, one sender at a time. */
export function TrophyBanners({ isFocused, style }: TrophyBannersProps) {
  const { reactionConfig, currentUser, cachedUsers } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings } = useStringUtils();
  const [entries, setEntries] = useState<TrophyBannerEntry[]>([]);
  const activeReactions = reactionConfig?.activeReactions;
  // Lets the effect below read these values without listing them as dependencies. If `entries`
  // were a dependency, dismissing the last banner would rerun the effect on an empty list and
  // build the same banners again.
  const latest = useLatest({ entries, currentUser, cachedUsers, strings });

  // Built only while the list is empty: once shown, the banners stay until all are dismissed.
  useEffect(() => {
    const now = latest.get();
    // A focused host with banners still showing keeps them even when the active reactions change.
    // After the list is empty, a change of the reactions or a fresh gain of focus builds it anew.
    if (!isFocused || now.entries.length) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- built as the host gains the focus
    setEntries(
      buildTrophyBannerEntries({
        activeReactions,
        currentUserUid: now.currentUser?.userUid,
        cachedUsers: now.cachedUsers,
        today: DateTimeUtils.getToday(),
        strings: now.strings,
      }),
    );
  }, [activeReactions, isFocused, latest]);

  const current = entries[0] ?? null;
  const shownId = current?.reactionId;
  // Counts a showing when another entry comes to the front, not on every render. With r1 and r2
  // from one sender and r3 from another, r1 is counted, then r3 after the dismissal; r2 never
  // reaches the front.
  useEffect(() => {
    if (shownId) ReactionUtils.incrementTrophyDisplayCount({ reactionId: shownId });
  }, [current, shownId]);

  if (!current) return null;
  // Filters the list as it stands when the update is applied, and goes by the sender, not by the
  // single reaction.
  const dismiss = () => setEntries((list) => dismissTrophySender(list, current));
  return (
    <Banner testID="trophy-banner" onDismiss={dismiss} style={style}>
      <View style={styles.picture}>
        <Avatar userUid={current.userUid} width={80} height={80} />
        <Decoration
          icon={Icons.trophy}
          showShadow={false}
          style={[
            styles.badge,
            {
              backgroundColor: REACTIONS.TROPHY.background,
              color: REACTIONS.TROPHY.color,
            },
          ]}
        />
      </View>
      <AppText testID="trophy-banner-message" center size={LayoutConstants.textMedium}>
        {current.message}
      </AppText>
      <AppButton
        testID="trophy-banner-button"
        title={current.buttonText}
        accessibilityLabel={current.buttonText}
        backgroundColor={themeColors.accent}
        onPress={dismiss}
        style={styles.button}
      />
    </Banner>
  );
}

const styles = StyleSheet.create({
  picture: { width: 80, height: 80, marginBottom: 10 },
  badge: {
    position: 'absolute',
    bottom: -3,
    left: -8,
    width: 43,
    height: 43,
    fontSize: LayoutConstants.textXLarge,
    borderColor: 'transparent',
  },
  button: { alignSelf: 'stretch', flexGrow: 0, marginTop: 10 },
});
