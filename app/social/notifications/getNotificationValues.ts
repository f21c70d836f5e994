/*
 * Turns one notification and its context into everything its row displays. The type selects the
 * branch: fixed event types are handled in a switch, and whatever is left is looked up as a
 * reaction kind. Each result starts from shared defaults that the branch overrides by spreading,
 * so the order of the spreads decides which value wins. The payload is parsed once at the start
 * and read loosely; an id that must exist but does not makes the function throw, while an unknown
 * reaction kind still gets a readable row.
 */
import { getNumDaysAgoText } from './getNumDaysAgoText';
import type { NotificationItem } from './NotificationItem';
import { Colors } from '../../core/colors/Colors';
import { Icons } from '../../core/colors/Icons';
import { IconUtils } from '../../core/colors/IconUtils';
import { CONTENT_TYPE, NOTIFICATION, NOTIFICATION_STATUS } from '../../core/constants/enumerations';
import type { StringTable } from '../../core/strings/StringTable';
import { StringUtils } from '../../core/strings/StringUtils';
import type { ThemeColors } from '../../core/theme/ThemeColors';
import { isRecord } from '../../core/values/isRecord';
import { REACTION_CONSTANTS } from '../../rules/reactions/REACTION_CONSTANTS';
import type { ReactionKind } from '../../rules/reactions/ReactionKind';
import { HORSE_TASK } from '../../rules/reactions/reactionLists';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

export interface ButtonValues {
  title: string;
  color: string;
}

/**
 * Null for a button means the row does not offer it.
 */
export interface NotificationValues {
  icon: string | null;
  iconBackground: string | null;
  iconColor: string | null;
  text: string;
  isFromEgg: boolean;
  /**
   * Names the earlier reaction this result came out of, 'EGG' or 'HORSE'; null in the other cases.
   */
  source: string | null;
  /**
   * A third button, set only for some reaction kinds and never for the event types in the switch.
   */
  extra: ButtonValues | null;
  positive: ButtonValues | null;
  negative: ButtonValues | null;
}

/**
 * Whatever depends on user, language or day is handed in here, so the result can be tested without
 * hooks or a clock.
 */
export interface NotificationContext {
  strings: StringTable;
  /** The English table, for the texts that stay English. */
  english: StringTable;
  /**
   * Applied to a reaction kind's action and suffix; the other texts come from a string table or
   * are fixed English.
   */
  translate: (text: string) => string;
  themeColors: ThemeColors;
  /** The interface language of the reaction configuration. */
  language: string;
  /** "YYYY-MM-DD". */
  today: string;
}

type Data = Record<string, unknown>;

/**
 * For ids the text cannot do without, such as a hatched kind or a punishment. A missing,
 * non-string or unknown id throws rather than producing a row with gaps.
 */
const kindOf = (id: unknown): Readonly<ReactionKind> => {
  const kind = typeof id === 'string' ? REACTIONS[id] : undefined;
  if (!kind) throw new Error(`no reaction kind ${String(id)}`);
  return kind;
};

/**
 * Renames `background` and `color` to the keys of the row values, so the result can be spread over
 * the defaults.
 */
const look = (kind: Readonly<ReactionKind>) => ({
  icon: kind.icon,
  iconBackground: kind.background,
  iconColor: kind.color,
});

function defaults(item: NotificationItem, { strings, themeColors }: NotificationContext) {
  // Only an activity gets the workout wording; any other content type, a missing one included,
  // reads as a post.
  const view =
    item.contentType === CONTENT_TYPE.ACTIVITY ? strings.view_workout : strings.view_post;
  // `satisfies` checks that no field is missing or misspelt, and the cast then widens the literal
  // nulls, so branches may put strings and buttons in their place.
  return {
    icon: null,
    iconBackground: null,
    iconColor: null,
    text: '',
    isFromEgg: false,
    source: null,
    extra: null,
    positive: { title: view, color: themeColors.subtle },
    negative: { title: strings.dismiss, color: themeColors.accent },
  } satisfies NotificationValues as NotificationValues;
}

/** The plea's prompt from the active table, whose list may be shorter than the English one. */
function repentPrompt(data: Data, strings: StringTable): string {
  const prompts = strings.repent_request_prompts;
  // A missing, non-numeric, negative or NaN index becomes 0, the first prompt.
  const idx = typeof data.promptIdx === 'number' && data.promptIdx > 0 ? data.promptIdx : 0;
  // Rounds down and clamps to the last entry: index 9 gives 5 in a table of six and 3 in a table
  // of four. An empty table gives index -1, which reads undefined and ends as an empty string.
  return prompts[Math.min(Math.floor(idx), prompts.length - 1)] ?? '';
}

/**
 * Yields the sentence with its quotation marks included, for example "Recipient must log a 1+
 * hour-long workout." for DURATION. The task text is lowercased as a whole, and an unknown task
 * throws.
 */
function taskSentence(data: Data): string {
  const task = HORSE_TASK[data.task as keyof typeof HORSE_TASK];
  if (!task) throw new Error(`no horse task ${String(data.task)}`);
  return `"Recipient must ${task.toLowerCase()}."`;
}

/** The language the sender's Babel fish set, from the post's reactions when it carries them. */
function babelLanguage(item: NotificationItem, fallback: string): string {
  const reactions = item.content?.reactions;
  if (!Array.isArray(reactions)) return fallback;
  // Other people may have put the same reaction on the post, so only the sender's count, and of
  // those the last one in the list is used.
  const own = reactions.filter((r) => isRecord(r) && r.userUid === item.sender.userUid);
  if (!own.length) return fallback;
  const data = StringUtils.parseJSON((own[own.length - 1] as Data).data);
  // Accepts both shapes: a record with a `language` key gives that key's value, and anything else
  // is taken as the language itself. The next line drops whatever is not a non-empty string.
  const language = isRecord(data) && 'language' in data ? data.language : data;
  return typeof language === 'string' && language ? language : fallback;
}

function reactionText(
  item: NotificationItem,
  kind: Readonly<ReactionKind> | undefined,
  data: Data,
  context: NotificationContext,
): string {
  const { strings, translate, today } = context;
  const sender = item.sender.userName;
  // Comes before the check for an unknown kind, so a notification without content has empty text
  // whether or not its kind is known.
  if (!item.content) return '';
  if (!kind) return `${sender} reacted, but you need to update the app to see it.`;
  // The post wording is fixed English in every language, while the workout wording comes from the
  // table.
  const about =
    item.contentType === CONTENT_TYPE.ACTIVITY ? strings.your_workout_from : 'your post from';
  const when = getNumDaysAgoText(String(item.content.date ?? ''), strings, today);
  // With a workout dated two days before today this reads "Sam", the action, "your workout from"
  // and "2 days ago."; the kinds below append to that sentence.
  let text = `${sender} ${translate(kind.action)} ${about} ${when}.`;
  if (kind.suffix) text += ` ${translate(kind.suffix)}`;
  switch (kind.id) {
    case 'BABEL_FISH':
      text +=
        `\n\nOn the off chance that you don't speak ${babelLanguage(item, context.language)} ` +
        'and refuse to learn it, you can use the website.';
      break;
    case 'BOMB':
      text += ` ${strings.bomb_defuse_call_to_action}`;
      break;
    case 'HEART':
      // Needs the boolean true; a truthy string or number adds nothing.
      if (data.hadActiveReactions === true) text += ` ${strings.heart_no_heal_string}`;
      break;
    case 'HORSE':
      text +=
        ` ${strings.horse_notification_description_1} ${REACTION_CONSTANTS.horseExpirationDays}` +
        ` ${strings.horse_notification_description_2}`;
      break;
  }
  return text;
}

/**
 * Receives the resolved kind id, so the 'download' id of an unknown kind lands in the default and
 * offers no button.
 */
function extraButton(kindId: string, context: NotificationContext): ButtonValues | null {
  const { strings, english } = context;
  switch (kindId) {
    case 'BABEL_FISH':
      // Taken from the English table, so the title stays the same under any interface language.
      return { title: english.view_website, color: Colors.blue };
    case 'BOMB':
      return { title: strings.defuse, color: Colors.orange2 };
    case 'CAKE':
      return { title: strings.cake_extra_action, color: Colors.maroon };
    case 'COOKIE':
      return { title: strings.cookie_extra_action, color: Colors.green };
    case 'HORSE':
      return { title: 'See potential tasks', color: REACTIONS.HORSE.background };
    case 'JINGLE':
      return { title: strings.play, color: Colors.green };
    default:
      return null;
  }
}

/**
 * Icon, colours, text and buttons of one notification row, all decided by its type. Throws when
 * the data lacks what its type reads; the row then stays a placeholder.
 */
export function getNotificationValues(
  item: NotificationItem,
  context: NotificationContext,
): NotificationValues {
  const { strings, themeColors } = context;
  const values = defaults(item, context);
  const parsed = StringUtils.parseJSON(item.data);
  // A payload that is absent or not a record becomes an empty object, so reading a field gives
  // undefined instead of throwing here; the branches that need a field check it themselves.
  const data: Data = isRecord(parsed) ? parsed : {};
  const sender = item.sender.userName;
  const points = data.points;
  // Has to be spread after `values`, or the default View button would come back.
  const dismissOnly = { positive: null, negative: values.negative };

  switch (item.type) {
    case NOTIFICATION.BOMB_DEFUSED:
      // `icon` follows the spread of `look` and therefore replaces the kind's own icon, while the
      // two colours are kept.
      return {
        ...values,
        ...look(REACTIONS.BOMB),
        icon: Icons.bomb,
        text: data.defused
          ? `${sender} defused the bomb you gave them.`
          : `The bomb you gave ${sender} exploded! They lost ${points} points.`,
      };
    case NOTIFICATION.BOMB_EXPIRATION:
      return {
        ...values,
        ...look(REACTIONS.BOMB),
        icon: Icons.bomb,
        text: `${sender}'s bomb exploded! ${strings.you_lost} ${points} Kelvaro ${strings.points}.`,
      };
    case NOTIFICATION.EGG_HATCH_RECIPIENT:
    case NOTIFICATION.EGG_HATCH_SENDER: {
      // Looked up before the text is put together, so an unknown hatched kind throws for both the
      // recipient and the sender version.
      const hatched = kindOf(data.hatchedType);
      const lead =
        item.type === NOTIFICATION.EGG_HATCH_RECIPIENT
          ? `The egg you received from ${sender} hatched! `
          : `The egg you gave ${sender} hatched! `;
      return {
        ...values,
        ...look(hatched),
        text: lead + (hatched.hatchText ?? ''),
        isFromEgg: true,
        source: 'EGG',
      };
    }
    case NOTIFICATION.FOLLOW:
      return {
        ...values,
        ...dismissOnly,
        icon: Icons.follow_request,
        iconBackground: themeColors.background,
        iconColor: themeColors.text,
        text: `${sender} ${strings.notification_follow}`,
      };
    case NOTIFICATION.FOLLOW_REQUEST: {
      const follow = {
        icon: Icons.follow_request,
        iconBackground: themeColors.background,
        iconColor: themeColors.text,
      };
      // Once accepted the request is a follow; only Dismiss is left.
      if (item.status === NOTIFICATION_STATUS.ACCEPTED) {
        return {
          ...values,
          ...dismissOnly,
          ...follow,
          text: `${sender} ${strings.notification_follow}`,
        };
      }
      // Every status but accepted ends here, a missing one included.
      return {
        ...values,
        ...follow,
        text: `${sender} ${strings.notification_follow_request}`,
        positive: { title: strings.accept, color: themeColors.accent },
        negative: { title: strings.decline, color: Colors.danger },
      };
    }
    case NOTIFICATION.HEART_HEAL_OTHER:
      return {
        ...values,
        ...look(REACTIONS.HEART),
        text: `${sender} ${strings.heart_heal_string}`,
      };
    case NOTIFICATION.HEART_HEAL_RECIPIENT_SUCCESS:
      return { ...values, ...look(REACTIONS.HEART), text: strings.heart_heal_recipient_string };
    case NOTIFICATION.HORSE_COMPLETE_RECIPIENT: {
      // Built before the branch, so an unknown task throws even when the task was completed.
      const sentence = taskSentence(data);
      if (data.taskCompleted) {
        return {
          ...values,
          ...look(REACTIONS.HORSE),
          text: `You completed ${sender}'s task: ${sentence} Well done!`,
          source: 'HORSE',
        };
      }
      // Looked up only after a failure; a completed task does not care whether its punishment is
      // known. The hatch text is reused without its opening words: "It's Pills!" becomes "Pills!".
      const punishment = kindOf(data.punishment);
      return {
        ...values,
        ...look(punishment),
        text:
          `You failed ${sender}'s task: ${sentence} The punishment: ` +
          (punishment.hatchText ?? '').replace("It's ", ''),
        source: 'HORSE',
      };
    }
    case NOTIFICATION.HORSE_COMPLETE_SENDER:
      return {
        ...values,
        ...look(REACTIONS.HORSE),
        text: data.taskCompleted ? `${sender} completed your task.` : `${sender} failed your task!`,
        source: 'HORSE',
      };
    case NOTIFICATION.REPENT_REQUEST:
      return {
        ...values,
        ...look(REACTIONS.REPENT),
        icon: Icons.repent,
        text: `${sender} ${repentPrompt(data, strings)} ${strings.repent_request_suffix}`,
        positive: { title: strings.repent_accept_option, color: Colors.blue_light },
        negative: { title: strings.repent_decline_option, color: Colors.danger },
      };
    case NOTIFICATION.REPENT_RESPONSE: {
      // Any other result, or none, is shown as a rejection. The table text after the sender
      // carries its own "'s", which is why no space is added between them.
      const accepted = data.result === NOTIFICATION_STATUS.ACCEPTED;
      return {
        ...values,
        ...dismissOnly,
        icon: accepted ? Icons.heart : Icons.middle_finger,
        iconBackground: accepted ? Colors.pink2 : Colors.orange,
        iconColor: accepted ? Colors.pink : Colors.black,
        text:
          sender +
          strings.repent_response_notification +
          (accepted ? `${strings.repent_accept}.` : strings.repent_decline),
      };
    }
    case NOTIFICATION.X_RESULT_RECIPIENT:
      return {
        ...values,
        ...look(REACTIONS.X),
        text: `${sender}'s X reaction earned them ${points} points from your workouts.`,
      };
    case NOTIFICATION.X_RESULT_SENDER:
      return {
        ...values,
        ...look(REACTIONS.X),
        text: `Your X reaction earned you ${points} points from ${sender}'s workouts. Way to work smarter!`,
      };
  }

  // Any other type is a reaction kind; one this release does not know shows a download badge.
  const kind = typeof item.type === 'string' ? REACTIONS[item.type] : undefined;
  // The fallback id picks both the icon and the extra button, so an unknown kind needs no branch
  // of its own.
  const kindId = kind?.id ?? 'download';
  return {
    ...values,
    icon: IconUtils.getIcon(kindId),
    iconBackground: kind?.background ?? Colors.azure,
    iconColor: kind?.color ?? Colors.blue_light,
    text: reactionText(item, kind, data, context),
    extra: extraButton(kindId, context),
  };
}
