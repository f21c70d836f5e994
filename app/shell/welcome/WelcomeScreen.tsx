/*
 * Leads a new user through the onboarding pages in a modal. The page number picks the content, and
 * a press on Next first saves what the page in view holds, then moves on, while Back moves without
 * saving. The entries live here and not in the pages, which come and go. The last page brings its
 * own button, which lowers `showWelcome` and records that the welcome was seen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getSurveyAnswers } from './getSurveyAnswers';
import { ONBOARDING_PAGE, ONBOARDING_PAGES } from './ONBOARDING_PAGE';
import { OnboardingScreen } from './OnboardingScreen';
import { ChooseAvatar } from './pages/ChooseAvatar';
import { ChooseCountry } from './pages/ChooseCountry';
import { ChooseUsername } from './pages/ChooseUsername';
import { Final } from './pages/Final';
import { ReadyToRecord } from './pages/ReadyToRecord';
import { Settings } from './pages/Settings';
import { Survey } from './pages/Survey';
import { FeedbackAPI } from '../../core/api/FeedbackAPI';
import { FEEDBACK, PREFERENCES } from '../../core/constants/enumerations';
import { DateTimeUtils } from '../../core/dates/DateTimeUtils';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { useCurrentUser } from '../../core/hooks/useCurrentUser';
import { ImageConstants } from '../../core/images/ImageConstants';
import { Logger } from '../../core/logging/Logger';
import { alert } from '../../core/platform/alert';
import { imageCache } from '../../core/platform/imageCache';
import { useAppActions } from '../../core/state/useAppActions';
import { AppModal } from '../../kit/modals/AppModal';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { INVALID_USER_NAME, isUserNameValid } from '../settings/isUserNameValid';
import { useWhenChanged } from '../widgets/useWhenChanged';

// The dialog's name while the pages go by.
const WELCOME = 'Welcome to Kelvaro';
/**
 * Taken from the list, so it stays right when pages are added or moved; with seven pages it is 6.
 */
const FINAL_INDEX = ONBOARDING_PAGES.indexOf(ONBOARDING_PAGE.FINAL);
// Pages that fade in when shown.
const FADING: readonly string[] = [
  ONBOARDING_PAGE.CHOOSE_AVATAR,
  ONBOARDING_PAGE.CHOOSE_USERNAME,
  ONBOARDING_PAGE.CHOOSE_COUNTRY,
  ONBOARDING_PAGE.SURVEY,
];

function prefetchPictures() {
  const { onboarding } = ImageConstants;
  const pictures = [
    onboarding.goldenGate,
    onboarding.paintedLadies,
    onboarding.settingsScreen,
    onboarding.spaceNeedle,
    onboarding.users,
  ];
  // The downloads run side by side and each handles its own failure, so one lost picture neither
  // stops the others nor reaches the user.
  for (const url of pictures) {
    imageCache.prefetch(url).catch((error: unknown) => Logger.info('Error prefetching: ', error));
  }
}

/** The pages a new user walks through once, while `showWelcome` is up. */
export function WelcomeScreen() {
  const { showWelcome } = useAppStore();
  const { themeColors } = useAppTheme();
  const { setShowWelcome } = useAppActions();
  const { currentUser, updateUser, updatePreferences } = useCurrentUser();
  const [page, setPage] = useState(0);
  // Null until a country is chosen here; the page then saves nothing.
  const [country, setCountry] = useState<string | null>(null);
  // React uses this starting value for the first render only, so later names have to come in
  // through `useWhenChanged` below.
  const [userName, setUserName] = useState(currentUser?.userName ?? '');
  // The ticked answers in tapping order, which is also the order they are sent in.
  const [taps, setTaps] = useState<string[]>([]);
  const [otherText, setOtherText] = useState('');
  const isFinal = page === FINAL_INDEX;

  useEffect(prefetchPictures, []);

  // Any change of the record puts the stored name back into the field.
  useWhenChanged(currentUser, (user) => setUserName(user?.userName ?? ''));

  /** Saves what the page holds; false keeps the user on the page. */
  const savePage = (pageName: string): boolean => {
    // The update is not waited for, here or for the name, so the next page appears at once.
    if (pageName === ONBOARDING_PAGE.CHOOSE_COUNTRY && country) updateUser({ country });
    if (pageName === ONBOARDING_PAGE.CHOOSE_USERNAME) {
      const trimmed = userName.trim();
      // Comes before the validity check, so an empty field or the unchanged stored name lets the
      // user pass, even if that name would be refused as a new one.
      if (trimmed === '' || trimmed === currentUser?.userName) return true;
      if (!isUserNameValid(trimmed)) {
        alert.show(INVALID_USER_NAME);
        // Nothing has been written at this point, and the typed text stays in the field to be
        // corrected.
        return false;
      }
      updateUser({ userName: trimmed });
    }
    if (pageName === ONBOARDING_PAGE.SURVEY && currentUser) {
      const answers = getSurveyAnswers(taps, otherText);
      // With nothing ticked no feedback is sent, and the user moves on all the same.
      if (answers.length > 0) {
        // A failed sending is only logged, so it cannot hold the user on the survey.
        FeedbackAPI.createFeedback({
          data: answers,
          date: DateTimeUtils.getToday(),
          source: FEEDBACK.WELCOME_SURVEY,
          userUid: currentUser.userUid,
        }).catch((error: unknown) => Logger.info('Error sending the survey: ', error));
      }
    }
    return true;
  };

  const handleScroll = (forward: boolean) => {
    // Going back skips the save, so a half-typed name neither raises the alert nor gets written.
    if (forward && !savePage(ONBOARDING_PAGES[page])) return;
    // The limits keep the number inside the list: a step back from 0 stays at 0 and a step on from
    // 6 stays at 6.
    setPage((current) => Math.min(FINAL_INDEX, Math.max(0, current + (forward ? 1 : -1))));
  };

  const done = async () => {
    try {
      // Hides the screen before the save, so a slow or failing request cannot keep the user in it.
      // A failure caught below is logged and does not bring the screen back.
      setShowWelcome(false);
      await updatePreferences(PREFERENCES.HAS_SEEN_WELCOME, true);
    } catch (error) {
      Logger.error('Error dismissing WelcomeScreen: ', error);
    }
  };

  // Must stay below the hooks: returning before them would change their number once a user
  // appears, which React does not allow.
  if (!currentUser) return null;

  const pageName = ONBOARDING_PAGES[page];
  const content = (() => {
    switch (pageName) {
      case ONBOARDING_PAGE.READY_TO_RECORD:
        return <ReadyToRecord />;
      case ONBOARDING_PAGE.SETTINGS:
        return <Settings />;
      case ONBOARDING_PAGE.CHOOSE_AVATAR:
        return <ChooseAvatar />;
      case ONBOARDING_PAGE.CHOOSE_USERNAME:
        return <ChooseUsername userName={userName} setUserName={setUserName} />;
      case ONBOARDING_PAGE.CHOOSE_COUNTRY:
        return <ChooseCountry country={country} setCountry={setCountry} />;
      // Meant for the survey. The last page lands here as well, but its result is not drawn,
      // because `isFinal` picks `Final` below.
      default:
        return (
          <Survey taps={taps} setTaps={setTaps} otherText={otherText} setOtherText={setOtherText} />
        );
    }
  })();

  // The page name as key makes React mount a new `FadeInView` for each fading page. Without it,
  // going from the avatar to the name would keep the mounted view and only swap its children.
  return (
    // Only its own pages lead out of it: a backdrop press or Escape does nothing.
    <AppModal
      testID="welcome-screen"
      title={WELCOME}
      visible={showWelcome}
      backgroundColor={themeColors.background}
      contentStyle={styles.sheet}
    >
      <View
        testID={`welcome-page-${pageName}`}
        style={[styles.frame, { backgroundColor: themeColors.background }]}
      >
        {isFinal ? (
          <Final userName={currentUser.userName} onDone={() => void done()} />
        ) : (
          <OnboardingScreen
            page={page}
            onBackPress={() => handleScroll(false)}
            onNextPress={() => handleScroll(true)}
          >
            {FADING.includes(pageName) ? (
              <FadeInView key={pageName}>{content}</FadeInView>
            ) : (
              content
            )}
          </OnboardingScreen>
        )}
      </View>
    </AppModal>
  );
}

/**
 * No padding and square upper corners, so that the pages reach the edges of the modal.
 */
const styles = StyleSheet.create({
  sheet: { padding: 0, borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  frame: { flex: 1 },
});
