/*
 * Renders the top block of a workout's details: the author's avatar with an optional record medal
 * on one row, and a line of text beside the weather on the next. All workout data comes in through
 * props and nothing is loaded or kept here; the hooks supply texts and theme colours. The text
 * line is built up step by step before the markup.
 */
import { View } from 'react-native';

import { ActivityDetailsStyles as styles } from './ActivityDetailsStyles';
import { IconUtils } from '../../../core/colors/IconUtils';
import { DateTimeUtils } from '../../../core/dates/DateTimeUtils';
import { FORMAT } from '../../../core/dates/FORMAT';
import { useStringUtils, useTheme } from '../../../core/hooks';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { Avatar } from '../../../kit/avatars/Avatar';
import { AppText } from '../../../kit/basics/AppText';
import { Icon } from '../../../kit/basics/Icon';
import { InstructionsProvider } from '../../../kit/instructions/InstructionsProvider';
import { RecordsInstructions } from '../../../kit/instructions/RecordsInstructions';
import { FeedStandIns } from '../../standIns';

/**
 * Without userUid the weather and the temperature are left out even when given, while the text
 * line still shows. The weather entries double as React keys, so they must be distinct.
 */
export interface ActivityDetailsHeaderProps {
  date?: string;
  isPersonalRecord?: boolean;
  location?: string | null;
  showLocation?: boolean;
  temperature?: string | null;
  timeOfDay?: string | null;
  userUid?: string;
  weather?: readonly string[] | null;
}

/** The author, the record medal, when and where, and the weather. */
export function ActivityDetailsHeader({
  date,
  isPersonalRecord,
  location,
  showLocation,
  temperature,
  timeOfDay,
  userUid,
  weather,
}: ActivityDetailsHeaderProps) {
  const { strings } = useStringUtils();
  const { themeColors } = useTheme();
  // Read during render, so a component swapped into FeedStandIns is picked up by the next render.
  const { MedalPicture } = FeedStandIns;
  // A missing or empty date gives an empty text and never reaches the formatter.
  let when = date ? DateTimeUtils.formatDate(date, FORMAT.DAY_DATE) : '';
  if (timeOfDay) when += `, ${timeOfDay}`;
  // The location needs both a value and showLocation. It is joined by a space, where the time
  // takes a comma: a date text D with "Morning" and "Boston" gives "D, Morning Boston".
  if (location && showLocation) when += ` ${location}`;
  return (
    <View
      testID="details-header"
      style={[
        styles.section,
        { backgroundColor: themeColors.background, borderColor: themeColors.border },
      ]}
    >
      <View style={styles.row}>
        <Avatar
          userUid={userUid}
          clickable
          horizontal
          showName
          nameColor={themeColors.backgroundContrast}
        />
        {isPersonalRecord ? (
          <InstructionsProvider InstructionsComponent={RecordsInstructions} style={styles.medal}>
            <MedalPicture testID="details-record-medal" size={LayoutConstants.textXXLarge} />
          </InstructionsProvider>
        ) : null}
      </View>
      <View style={styles.row}>
        <AppText
          testID="details-when"
          size={LayoutConstants.textSmall}
          numberOfLines={2}
          style={styles.locationText}
        >
          {when}
        </AppText>
        {userUid ? (
          <View style={styles.weather}>
            {(weather ?? []).map((item) => (
              <Icon
                key={item}
                name={IconUtils.getIcon(item)}
                solid
                iconSize={LayoutConstants.textSmall}
              />
            ))}
            {temperature ? (
              <AppText size={LayoutConstants.textSmall}>{`${temperature}${strings.deg_f}`}</AppText>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
