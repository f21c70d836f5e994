/*
 * Shows the reactions now in effect as a four-column table of sender, recipient, reaction and days
 * left. The store supplies the active reactions and the cached users, and getActiveRows joins and
 * sorts them into rows. With no rows, a message replaces the table, and pressing it asks the store
 * for a reload of the reaction configuration. Otherwise a fixed heading sits above a scrolling
 * list, and pressing a row's data element closes the sheet through the callback.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ActiveRow, getActiveRows } from './getActiveRows';
import { Icons } from '../../core/colors/Icons';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppActions } from '../../core/state/useAppActions';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { Avatar } from '../../kit/avatars/Avatar';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { Reaction } from '../Reaction';
import { ReactionData } from '../ReactionData';

/**
 * Empty space after the last row, so it can be scrolled well up the screen. Built once at module
 * level, the list gets the same element on every render.
 */
const FOOTER = <View style={{ height: 250 }} />;

/**
 * The arrow is positioned absolutely at the right edge of the column, so the avatar and name stay
 * centred whether or not it is drawn.
 */
function Person({ userUid, name, arrow }: { userUid: string; name: string; arrow?: boolean }) {
  const { themeColors } = useKitTheme();
  return (
    <View style={styles.column}>
      <Avatar userUid={userUid} width={50} height={50} />
      <AppText numberOfLines={1} size={LayoutConstants.textSmall} color={themeColors.text}>
        {name}
      </AppText>
      {arrow ? (
        <View style={styles.arrow}>
          <Icon name={Icons.arrowRight} iconSize={14} color={themeColors.subtle} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Its four equal columns must keep the order and the flex of the headings, since nothing else
 * lines the two up.
 */
function Item({ data, onPress }: ListRowProps<ActiveRow>) {
  const { themeColors } = useKitTheme();
  return (
    <View testID={`active-row-${data.reactionType}`} style={styles.row}>
      <Person userUid={data.senderUid} name={data.senderName} arrow />
      <Person userUid={data.recipientUid} name={data.recipientName} />
      <View style={styles.column}>
        <Reaction type={data.reactionType} size={34} isDisplayOnly />
        <ReactionData reaction={data} onPress={() => onPress(data)} />
      </View>
      <View style={styles.column}>
        <AppText center size={LayoutConstants.textMedium} color={themeColors.text}>
          {String(data.daysRemaining)}
        </AppText>
      </View>
    </View>
  );
}

/** The active tab: every reaction in effect among the people followed. */
export function ReactionStatus({ closeReactionControls }: { closeReactionControls?: () => void }) {
  const { cachedUsers, reactionConfig } = useAppStore();
  const { setReloadReactionConfig } = useAppActions();
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  // A ref rather than state, because the flag changes nothing on screen. It lives as long as this
  // mounted tab, so a later mount can ask again.
  const reloadAsked = useRef(false);
  const activeReactions = reactionConfig.activeReactions;

  const rows = useMemo(
    () => getActiveRows(activeReactions, cachedUsers),
    [activeReactions, cachedUsers],
  );

  // The flag is set before the action is sent, so repeated presses send a single request.
  const askReload = () => {
    if (reloadAsked.current) return;
    reloadAsked.current = true;
    setReloadReactionConfig(true);
  };

  // Passed straight to map, so the string serves as both React key and lookup key. The cast only
  // satisfies the type checker: all four names are looked up as they are.
  const header = (key: string) => (
    <AppText
      key={key}
      center
      size={LayoutConstants.textSmall}
      color={themeColors.subtle}
      style={styles.heading}
    >
      {strings[key as 'sender']}
    </AppText>
  );

  // This also covers active reactions whose sender or recipient is not in the user cache, since
  // getActiveRows drops those.
  if (rows.length === 0) {
    return (
      <ListEmptyComponent
        testID="reaction-status-empty"
        message={strings.empty_list_active_reactions}
        onPress={askReload}
      />
    );
  }
  return (
    <View testID="reaction-status" style={styles.tab}>
      {rows.length > 0 ? (
        <View style={styles.row}>
          {['sender', 'recipient', 'reaction', 'days_left'].map(header)}
        </View>
      ) : null}
      <AppFlatList<ActiveRow>
        data={rows}
        keyProp="id"
        RenderItemComponent={Item}
        onPress={() => closeReactionControls?.()}
        ItemSeparatorComponent={ListItemSeparator}
        ListFooterComponent={FOOTER}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  column: { flex: 1, alignItems: 'center' },
  heading: { flex: 1, textDecorationLine: 'underline' },
  arrow: { position: 'absolute', right: 0, top: 18 },
});
