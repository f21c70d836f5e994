/*
 * Shows the sign-in page: a full-screen picture pager with a title over it and a panel holding the
 * button, an error line and two links. Pressing the button stops the carousel and opens the
 * outside sign-in, whose answer comes back to one handler. Success stores the token and then
 * raises the restoring flag; any other answer re-enables the button and restarts the carousel. The
 * page does not navigate by itself, it just changes that flag.
 */
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { isSignInRedirect } from './isSignInRedirect';
import { useAuthorization } from './useAuthorization';
import { useLoginCarousel } from './useLoginCarousel';
import { Colors } from '../../core/colors/Colors';
import { useLoginImages } from '../../core/dataSite/useLoginImages';
import { useLink } from '../../core/hooks/useLink';
import { useScreenSize } from '../../core/hooks/useScreenSize';
import { Logger } from '../../core/logging/Logger';
import type { AuthorizationResult } from '../../core/platform/auth';
import { random } from '../../core/platform/random';
import { AuthStorage } from '../../core/session/AuthStorage';
import { useAppActions } from '../../core/state/useAppActions';
import { Strings } from '../../core/strings/Strings';
import { urls } from '../../core/strings/urls';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { MIN_TARGET } from '../../kit/a11y/targets';
import { AppButton } from '../../kit/basics/AppButton';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { APP_FONT_FAMILY } from '../../kit/basics/AppTextStyles';

const TAG = 'KELVARO_LOGGER';
/**
 * Used for the panel and subtracted from the screen height for the hero, so the two meet without
 * overlapping: an 800-high screen leaves 480 for the hero.
 */
const PANEL_HEIGHT = 320;
const loginPicture = require('../../assets/loginImage.png');

/** The sign-in page; in the web sign-in popup it draws nothing while the popup hands back. */
export function LoginScreen() {
  // The value is fixed when the module loads, so the branch cannot change between renders. The
  // hooks sit in SignInPage, which means the popup fetches no pictures and prepares no request.
  return isSignInRedirect ? null : <SignInPage />;
}

function SignInPage() {
  const { width, height } = useScreenSize();
  const { setIsRestoringUser } = useAppActions();
  const { openLink } = useLink();
  const { firstImageLoaded, images } = useLoginImages();
  const { isReady, start } = useAuthorization();
  // Drawn once per mount, so the tagline does not change while the page re-renders. With four
  // taglines a draw of 0.5 gives index 2, the third; the draw must stay below 1 to remain inside
  // the list.
  const [tagline] = useState(
    () => Strings.taglines[Math.floor(random.next() * Strings.taglines.length)],
  );
  // Disables the button from the press until an unsuccessful answer, which prevents a second
  // browser prompt.
  const [signingIn, setSigningIn] = useState(false);
  const [hasError, setHasError] = useState(false);
  const pager = useRef<ScrollView>(null);

  // Stays null until the first picture has loaded and the list is not empty. Until then the pager
  // shows the bundled picture as its single page, so there is no blank background while waiting or
  // offline.
  const pictures = firstImageLoaded && images.length > 0 ? images : null;
  const carousel = useLoginCarousel({
    pictureCount: pictures?.length ?? 1,
    ready: firstImageLoaded,
    width,
    // Each picture is as wide as the screen, so pages start at multiples of the width: at 390 the
    // third begins at 780. The optional call covers the time when the pager is not mounted.
    scrollTo: (x) => pager.current?.scrollTo({ x, animated: true }),
  });
  const { start: startCarousel, stop: stopCarousel } = carousel;

  // Handles the three ways an attempt can end: signed in, failed, or closed by the user, which is
  // not treated as an error.
  const handleResponse = (response: AuthorizationResult) => {
    // The type alone: the response carries the identity token.
    Logger.log(TAG, `response: ${response.type}`);
    if (response.type === 'success') {
      // The flag goes up only after the token is stored, so code that reacts to it can already
      // read the token. Returning here leaves the button disabled and the carousel stopped.
      AuthStorage.storeToken(response.params.id_token).then(() => setIsRestoringUser(true));
      return;
    }
    if (response.type === 'error') {
      Logger.log(TAG, `Error logging in: ${response.message}`);
      // Stays up until the next press, since signIn is the one place that clears it.
      setHasError(true);
    }
    // Reached by errors and by a closed browser alike; both leave the page ready for another
    // attempt.
    setSigningIn(false);
    startCarousel();
  };

  const signIn = () => {
    // Stops the pictures while the browser is open; handleResponse starts them again unless the
    // sign-in succeeded.
    stopCarousel();
    setHasError(false);
    setSigningIn(true);
    // A browser that fails to open also ends as an error response, so the handler covers that case
    // too.
    start().then(handleResponse);
  };

  return (
    <View testID="login-screen" role="main" style={styles.screen}>
      <ScrollView
        ref={pager}
        testID="login-pager"
        // The pictures scroll by keyboard too: a named region that takes the focus.
        role="region"
        aria-label="Pictures"
        tabIndex={0}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        style={StyleSheet.absoluteFill}
      >
        {(pictures ?? [null]).map((uri, i) => (
          <Image
            key={uri ?? 'own'}
            testID={`login-picture-${i}`}
            source={uri ? { uri } : loginPicture}
            resizeMode="cover"
            style={{ width, height }}
          />
        ))}
      </ScrollView>

      <View pointerEvents="none" style={[styles.hero, { height: height - PANEL_HEIGHT }]}>
        <AppText bold size={LayoutConstants.textXLarge} color={Colors.white} style={styles.title}>
          {Strings.site_title.toUpperCase()}
        </AppText>
        <View>
          <AppText
            accessibilityRole="header"
            bold
            size={LayoutConstants.textXXLarge}
            color={Colors.white}
          >
            Welcome
          </AppText>
          <AppText size={LayoutConstants.textMedium} color={Colors.white}>
            {tagline}
          </AppText>
        </View>
      </View>

      <View style={styles.panel}>
        <AppButton
          testID="login-sign-in"
          title={signingIn ? Strings.signing_in : Strings.sign_in}
          disabled={!isReady || signingIn}
          backgroundColor={Colors.navyblue}
          onPress={signIn}
          style={styles.button}
        />
        <AppText center size={LayoutConstants.textSmall} color={Colors.black}>
          Kelvaro signs you in through an outside authentication tool.
        </AppText>
        {hasError ? (
          <AppText
            testID="login-error"
            center
            size={LayoutConstants.textSmall}
            color={Colors.danger}
          >
            An error occured. Unable to authenticate.
          </AppText>
        ) : null}
        <View style={styles.links}>
          <AppPressable
            testID="login-privacy"
            accessibilityRole="link"
            accessibilityLabel={Strings.privacy_policy}
            style={styles.link}
            onPress={() => openLink(urls.privacy_policy_url)}
          >
            <AppText size={LayoutConstants.textSmall} color={Colors.navyblue}>
              {Strings.privacy_policy}
            </AppText>
          </AppPressable>
          <AppPressable
            testID="login-support"
            accessibilityRole="link"
            accessibilityLabel={Strings.support}
            style={styles.link}
            onPress={() => openLink(urls.kelvaro_support)}
          >
            <AppText size={LayoutConstants.textSmall} color={Colors.navyblue}>
              {Strings.support}
            </AppText>
          </AppPressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The hero lies above the pager but ignores touches, so swipes still reach the pictures. In the
 * panel, the automatic top margin pushes the links to the bottom, whether or not the error line is
 * shown.
 */
const styles = StyleSheet.create({
  // A text link is pressed over a full target, though its text is small.
  link: { minHeight: MIN_TARGET, justifyContent: 'center', paddingHorizontal: 4 },
  screen: { flex: 1, backgroundColor: Colors.navyblue },
  hero: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 60,
    paddingBottom: 20,
  },
  title: { fontFamily: APP_FONT_FAMILY },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    backgroundColor: Colors.white,
    padding: 20,
    gap: 12,
  },
  button: { flexGrow: 0 },
  links: {
    marginTop: 'auto',
    flexDirection: 'row',
    justifyContent: 'space-around',
  },
});
