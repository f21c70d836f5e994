/*
 * Draws one received notification and carries out its buttons. `getNotificationValues` supplies
 * the text, icon and button titles; a button without a title is left out, and a row without values
 * becomes a blank placeholder. Answers and deletions go through `run`, which holds the busy flag
 * and reports to the parent through `onPress` once the work succeeds. The extra button branches on
 * the notification type instead, opening a link, game or modal or playing a jingle. Jingles are
 * fetched on press, graffiti as soon as the row is shown.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getActiveSoftServeId } from './getActiveSoftServeId';
import { getNotificationValues, type NotificationValues } from './getNotificationValues';
import { getTargetId } from './getTargetId';
import type { NotificationItem } from './NotificationItem';
import { NotificationAPI } from '../../core/api/NotificationAPI';
import { Colors } from '../../core/colors/Colors';
import {
  CONTENT_TYPE,
  NOTIFICATION,
  NOTIFICATION_STATUS,
  STATUS,
  type Status,
  THEME,
} from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useLink } from '../../core/hooks/useLink';
import { Logger } from '../../core/logging/Logger';
import { MODAL } from '../../core/navigation/MODAL';
import { RouteNames } from '../../core/navigation/RouteNames';
import { useAppActions } from '../../core/state/useAppActions';
import { Strings } from '../../core/strings/Strings';
import { StringUtils } from '../../core/strings/StringUtils';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { isRecord } from '../../core/values/isRecord';
import { AvatarWithDecorations } from '../../kit/avatars/AvatarWithDecorations';
import { AppButton } from '../../kit/basics/AppButton';
import { AppText } from '../../kit/basics/AppText';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { AudioUtils } from '../../reactions/jingles/AudioUtils';
import { FollowUtils } from '../../rules/follows/FollowUtils';
import { NotificationUtils } from '../../rules/notifications/NotificationUtils';
import { writeSucceeded } from '../../rules/notifications/writeSucceeded';
import { ReactionUtils } from '../../rules/reactions/ReactionUtils';

export interface NotificationProps {
  data: NotificationItem;
  /** Called once a button's server work is done; the screen drops the row. */
  onPress: (notificationId: string) => void;
}

type Reaction = Record<string, unknown>;

/**
 * A missing id gives an empty list without a request. An answer that is not an array also counts
 * as empty, and entries that are not records are dropped, so callers can read fields directly.
 */
async function reactionsOf(contentId: string | null): Promise<Reaction[]> {
  if (!contentId) return [];
  const list: unknown = await ReactionUtils.getReactionsForActivity(contentId);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A reaction's data field, or the data itself when it is a plain value. */
function dataField(reaction: Reaction | undefined, field: string): unknown {
  // With the field 'jingle', both `{ jingle: 'x' }` and a bare 'x' give 'x'. A record lacking the
  // field is returned whole, so callers must check the type of the result.
  const data = StringUtils.parseJSON(reaction?.data);
  return isRecord(data) && field in data ? data[field] : data;
}

/**
 * Both null, before the first play, and the idle status fall through to the Play look.
 */
function jingleButton(
  status: Status | null,
  strings: ReturnType<typeof useStringUtils>['strings'],
) {
  if (status === STATUS.LOADING) return { title: strings.loading, color: Colors.green };
  if (status === STATUS.PLAYING) return { title: strings.stop, color: Colors.danger };
  return { title: strings.play, color: Colors.green };
}

/** One received notification with the actions it allows. */
function NotificationInner({ data, onPress }: NotificationProps) {
  const { theme, reactionConfig, currentUser } = useAppStore();
  const { themeColors } = useAppTheme();
  const { strings, translate } = useStringUtils();
  const actions = useAppActions();
  const { openLink } = useLink();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [busy, setBusy] = useState(false);
  const [jingleStatus, setJingleStatus] = useState<Status | null>(null);
  // The text is kept together with the item it was loaded for, so a row given new data does not
  // show the previous item's graffiti.
  const [graffiti, setGraffiti] = useState<{ item: NotificationItem; text: string | null } | null>(
    null,
  );
  const language = reactionConfig?.language ?? 'English';
  const id = data.notificationId ?? '';
  const contentId = getTargetId(data);

  // Null stands for a row that cannot be described, either because the sender is missing or
  // because building the values threw. The error is logged and this one row falls back to the
  // placeholder, leaving the rest of the list standing.
  const values: NotificationValues | null = useMemo(() => {
    if (!data.sender) return null;
    try {
      return getNotificationValues(data, {
        strings,
        english: Strings,
        translate,
        themeColors,
        language,
        today: DateTimeUtils.getToday(),
      });
    } catch (error) {
      Logger.error('Error loading notification: ', error);
      return null;
    }
  }, [data, strings, translate, themeColors, language]);

  const isGraffiti = !!values && data.type === 'GRAFFITI';
  // The notification's own data is wrapped to look like a reaction, so `dataField` can parse it
  // and pick out the result.
  const forgiven =
    data.type === NOTIFICATION.REPENT_RESPONSE &&
    dataField({ data: data.data }, 'result') === NOTIFICATION_STATUS.ACCEPTED;

  // An accepted plea lifts a soft serve; under its theme the configuration is worked out again.
  useEffect(() => {
    if (values && forgiven && theme === THEME.POOP) actions.setReloadReactionConfig(true);
  }, [values, forgiven, theme, actions]);

  useEffect(() => {
    if (!isGraffiti) return;
    // Cleared by the cleanup when the item changes or the row goes away, so a late answer cannot
    // overwrite the text of a newer item.
    let current = true;
    void reactionsOf(contentId).then((reactions) => {
      const found = reactions.find(
        (r) => r.reactionType === 'GRAFFITI' && r.userUid === data.sender.userUid,
      );
      // No matching reaction, or a value that is not a non-empty string, is stored as null:
      // loading is over and no graffiti line is drawn.
      const text = found ? dataField(found, 'graffiti') : null;
      if (current)
        setGraffiti({ item: data, text: typeof text === 'string' && text ? text : null });
    });
    return () => {
      current = false;
    };
  }, [isGraffiti, contentId, data]);

  // This early return must stay below all the hooks, because React needs the same hooks in the
  // same order on each render. Everything after it can rely on `values` and, through it, on
  // `data.sender`.
  if (!values) {
    return (
      <FadeInView testID={`notification-${id}`}>
        <View
          style={[
            styles.placeholder,
            {
              backgroundColor: themeColors.backgroundOffset,
              borderBottomColor: themeColors.border,
            },
          ]}
        />
      </FadeInView>
    );
  }

  // Compared by identity: until the stored result belongs to this very `data` object, the row
  // shows the loading text.
  const graffitiText = !isGraffiti
    ? null
    : graffiti?.item === data
      ? graffiti.text
      : strings.loading;

  // The work resolves to true when the server took the change. A thrown error counts as false. On
  // success `busy` stays set, because the parent is expected to drop the row and its buttons
  // should not come back to life before that.
  const run = async (work: () => Promise<boolean>) => {
    setBusy(true);
    let done = false;
    try {
      done = await work();
    } catch (error) {
      Logger.info('Error answering notification: ', error);
    }
    // A failed request leaves the row as it was, to be tried again.
    if (done) onPress(id);
    else setBusy(false);
  };

  // Turns the server's answer into the boolean that `run` expects.
  const deleteRow = async () =>
    writeSucceeded(await NotificationAPI.deleteNotificationById({ notificationId: id }));

  // Two things must happen before the row may go: the acceptance is stored, and the follow-up work
  // signals `onComplete`. A refusal returns false at once, without waiting for that signal.
  const accept = async () => {
    let updated: () => void = () => undefined;
    // A promise's executor runs immediately, so `updated` already holds the real resolver when the
    // request below starts. The signal is therefore kept even if it comes before the request
    // itself resolves.
    const answered = new Promise<void>((resolve) => (updated = resolve));
    const stored = await FollowUtils.acceptFollowRequest({
      notification: data,
      onComplete: () => updated(),
    });
    if (!stored) return false;
    // Depends on `onComplete` being called after a stored acceptance; without it the row would
    // stay busy.
    await answered;
    return true;
  };

  // Forgiving also passes the id of the sender's active soft serve, looked up with the
  // notification's recipient as the current user. A refusal passes null for it.
  const answerPlea = (isForgiven: boolean) =>
    NotificationUtils.handleRepentResponse({
      notification: data,
      forgiven: isForgiven,
      reactionId: isForgiven
        ? getActiveSoftServeId({
            activeReactions: reactionConfig?.activeReactions,
            currentUserUid: data.recipientUid ?? currentUser?.userUid,
            senderUid: data.sender.userUid,
          })
        : null,
    });

  // Workouts open the details screen, with the same object going to the store and the route; other
  // content goes to the post viewer. Without content the press does nothing.
  const viewContent = () => {
    const content = data.content;
    if (!content) return;
    if (data.contentType === CONTENT_TYPE.ACTIVITY) {
      const details = {
        activityId: contentId ?? '',
        title: String(content.title ?? ''),
        type: String(content.type ?? ''),
        userUid: String(content.userUid ?? ''),
      };
      actions.setScrollableActivities([details]);
      navigation.navigate(RouteNames.ACTIVITY_DETAILS, details);
    } else actions.setPostViewerData(content);
  };

  // A follow request already accepted no longer counts as pending, so its positive button opens
  // the content instead of accepting again.
  const isPendingRequest =
    data.type === NOTIFICATION.FOLLOW_REQUEST && data.status !== NOTIFICATION_STATUS.ACCEPTED;
  const isPlea = data.type === NOTIFICATION.REPENT_REQUEST;

  // The first two paths are server work and go through `run`; viewing does not. That is why the
  // positive button is disabled while busy just for requests and pleas.
  const onPositivePress = () => {
    if (isPendingRequest) void run(accept);
    else if (isPlea) void run(() => answerPlea(true));
    else viewContent();
  };

  // Refusing a plea sends an answer, while for other types, a pending follow request included, the
  // notification is simply deleted.
  const onNegativePress = () => {
    if (isPlea) void run(() => answerPlea(false));
    else void run(deleteRow);
  };

  // The game is put in the store first, then the home screen is opened with a request to refresh
  // its list.
  const openGame = (type: string, game: object) => {
    actions.setGameData(type, game);
    navigation.navigate(RouteNames.HOME_NAVIGATOR, {
      screen: RouteNames.HOME_SCREEN,
      params: { refreshList: true },
    });
  };

  // One button serves as play and stop: presses are ignored while loading, stop a jingle that is
  // playing, and otherwise fetch the reactions and start one.
  const playJingle = async () => {
    if (jingleStatus === STATUS.LOADING) return;
    if (jingleStatus === STATUS.PLAYING) {
      await AudioUtils.stopPlaying();
      setJingleStatus(STATUS.IDLE);
      return;
    }
    // A workout can hold jingles from several people, so both sender and recipient must match this
    // notification.
    const jingles = (await reactionsOf(contentId)).filter(
      (r) =>
        r.reactionType === 'JINGLE' &&
        r.recipientUid === data.recipientUid &&
        r.userUid === data.sender.userUid,
    );
    if (!jingles.length) return;
    // The last match in the list is taken when the same sender left more than one.
    const audioUri = dataField(jingles[jingles.length - 1], 'jingle');
    if (typeof audioUri !== 'string' || !audioUri) return;
    // From here on the player reports its progress through `setJingleStatus`, which changes the
    // button's title, including back to Play at the end.
    void AudioUtils.startPlaying({ audioUri, setStatus: setJingleStatus });
  };

  // Types without a case do nothing when pressed.
  const onExtraPress = () => {
    switch (data.type) {
      case 'BABEL_FISH':
        void openLink(urls.kelvaro);
        break;
      case 'BOMB':
        openGame('BOMB', { contentId, notificationId: id, senderUid: data.sender.userUid });
        break;
      case 'CAKE':
      case 'COOKIE':
        openGame(data.type, { notificationId: id, reactionId: data.reactionId });
        break;
      case 'HORSE':
        actions.setActiveModal(MODAL.HORSE_TASKS);
        break;
      case 'JINGLE':
        void playJingle();
        break;
    }
  };

  // A jingle's title and colour follow the playback state and replace the ones from `values`,
  // whose `extra` still decides whether the button is there at all.
  const extra =
    data.type === 'JINGLE' && values.extra ? jingleButton(jingleStatus, strings) : values.extra;
  const seen = data.status === NOTIFICATION_STATUS.SEEN;
  const buttonFont = LayoutConstants.textSmall;

  return (
    <View
      testID={`notification-${id}`}
      style={[
        styles.row,
        {
          backgroundColor: seen ? themeColors.backgroundOffset : themeColors.todayBackground,
          opacity: seen ? 0.9 : 1,
          borderBottomColor: themeColors.border,
        },
      ]}
    >
      <View style={styles.firstLine}>
        <AvatarWithDecorations
          userUid={data.sender.userUid}
          icon={values.icon}
          backgroundColor={values.iconBackground ?? undefined}
          color={values.iconColor ?? undefined}
          isFromEgg={values.isFromEgg}
          source={values.source}
        />
        <View style={styles.message}>
          <AppText
            testID={`notification-text-${id}`}
            size={LayoutConstants.textMedium}
            color={themeColors.backgroundContrast}
          >
            {values.text}
          </AppText>
          <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
            {data.date ?? ''}
          </AppText>
        </View>
      </View>
      {graffitiText ? (
        <AppText
          testID={`notification-graffiti-${id}`}
          center
          size={LayoutConstants.textLarge}
          color={themeColors.accent}
          style={styles.graffiti}
        >
          {`"${graffitiText}"`}
        </AppText>
      ) : null}
      {extra?.title ? (
        <AppButton
          testID={`notification-extra-${id}`}
          title={extra.title}
          backgroundColor={extra.color}
          fontSize={buttonFont}
          onPress={onExtraPress}
          style={styles.extra}
        />
      ) : null}
      <View style={styles.buttons}>
        {values.positive?.title ? (
          <AppButton
            testID={`notification-positive-${id}`}
            title={values.positive.title}
            backgroundColor={values.positive.color}
            fontSize={buttonFont}
            disabled={busy && (isPendingRequest || isPlea)}
            onPress={onPositivePress}
            style={styles.button}
          />
        ) : null}
        {values.negative?.title ? (
          <AppButton
            testID={`notification-negative-${id}`}
            title={values.negative.title}
            backgroundColor={values.negative.color}
            fontSize={buttonFont}
            disabled={busy}
            onPress={onNegativePress}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/** Drawn again only when its inputs change. */
export const Notification = memo(NotificationInner);

/**
 * The placeholder's fixed height keeps room in the list for a row that has no values. With `flex:
 * 1` two buttons share the line equally, and a single one fills it.
 */
const styles = StyleSheet.create({
  placeholder: { height: 110, borderBottomWidth: StyleSheet.hairlineWidth },
  row: {
    paddingHorizontal: LayoutConstants.screenPaddingH,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  message: { flex: 1, marginLeft: 12 },
  graffiti: { marginTop: 8 },
  extra: { marginTop: 10 },
  buttons: { flexDirection: 'row', marginTop: 10, gap: 10 },
  button: { flex: 1 },
});
