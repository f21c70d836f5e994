/*
 * Draws one reaction as an avatar with a badge beside two lines of text. The reaction's type is
 * looked up in the rules table, which supplies the badge icon, colours and description. The press
 * callback is handed on to the reaction's data element, so the rest of the row has no press
 * handler here.
 */
import { StyleSheet, View } from 'react-native';

import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { FORMAT } from '../../core/dates/FORMAT';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AvatarWithDecorations } from '../../kit/avatars/AvatarWithDecorations';
import { AppText } from '../../kit/basics/AppText';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { REACTIONS } from '../../rules/reactions/REACTIONS';
import { ReactionData } from '../ReactionData';

export interface ReactionListRowProps {
  reaction: ReactionRecord;
  /**
   * Uid of the item's owner, compared with the reaction's sender to pick the badge.
   */
  activityUserUid?: string | null;
  onPress?: () => void;
}

/** One received reaction: who, when, what it did, and its action or outcome. */
export function ReactionListRow({ reaction, activityUserUid, onPress }: ReactionListRowProps) {
  const { themeColors } = useKitTheme();
  const { translate } = useStringUtils();
  // A record with no type, or with a type the table lacks, yields undefined and draws nothing. The
  // hooks stay above this return because React needs them to run in the same order on every
  // render.
  const kind = reaction.reactionType ? REACTIONS[reaction.reactionType] : undefined;
  if (!kind) return null;
  // The owner's thumbs-up on their own workout.
  const rude = kind.id === 'LIKE' && reaction.userUid === activityUserUid;
  return (
    <View testID={`reaction-list-row-${kind.id}`} style={styles.row}>
      <AvatarWithDecorations
        userUid={reaction.userUid}
        avatarSize={60}
        icon={rude ? Icons.middle_finger : kind.icon}
        iconSize={kind.id === 'CIGARETTE' ? 14 : 16}
        color={rude ? Colors.black : kind.color}
        backgroundColor={rude ? Colors.orange : kind.background}
        isFromEgg={reaction.isFromEgg}
        source={reaction.source}
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText bold size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
            {reaction.userName ?? ''}
          </AppText>
          <AppText size={LayoutConstants.textSmall} color={themeColors.subtle} style={styles.date}>
            {reaction.date ? DateTimeUtils.formatDate(reaction.date, FORMAT.DATE_READABLE) : ''}
          </AppText>
        </View>
        <View style={styles.line}>
          <AppText
            size={LayoutConstants.textSmall}
            color={themeColors.backgroundContrast}
            style={styles.description}
          >
            {`${translate(kind.description)}.`}
          </AppText>
          <ReactionData reaction={reaction} onPress={onPress} />
        </View>
      </View>
    </View>
  );
}

/**
 * The body takes the width left by the avatar, and the description takes what is left in its line,
 * which keeps the data element at the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  body: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { marginLeft: 8 },
  description: { flex: 1 },
});
