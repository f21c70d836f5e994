/*
 * Asks the store once on mount whether a newer version exists and shows a banner if the answer is
 * 'new'. The remembered dismissal in the app state works twice: it prevents the lookup when set at
 * the first drawing, and it hides the banner when set later. Pressing the banner's text opens the
 * store page and leaves the banner up; closing it is what records the dismissal.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Icons } from '../../core/colors/Icons';
import { AppManifest } from '../../core/config/AppManifest';
import { useAppStore } from '../../core/hooks/useAppStore';
import { useLink } from '../../core/hooks/useLink';
import { Logger } from '../../core/logging/Logger';
import { storeVersion } from '../../core/platform/storeVersion';
import { useAppActions } from '../../core/state/useAppActions';
import { urls } from '../../core/strings/urls';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppPressable } from '../../kit/basics/AppPressable';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { Banner } from '../../kit/decorations/Banner';
import { useKitTheme } from '../../kit/theme/useKitTheme';

/** A banner at the top of the home screen when the store holds a newer version of the app. */
export function AppStoreVersionChecker() {
  const { dismissVersionUpdate } = useAppStore();
  const { setDismissVersionUpdate } = useAppActions();
  const { strings } = useStringUtils();
  const { themeColors } = useKitTheme();
  const { openLink } = useLink();
  // Local to this mount: once closed, the banner stays hidden here even if the remembered flag is
  // reset.
  const [dismissed, setDismissed] = useState(false);
  const [isAvailable, setIsAvailable] = useState(false);
  // Asked once, when first drawn, and only while no dismissal is remembered.
  const askStore = useRef(!dismissVersionUpdate);

  useEffect(() => {
    // The ref keeps the value of the first drawing, so clearing the remembered dismissal later
    // starts no lookup until the component mounts anew.
    if (!askStore.current) return;
    let mounted = true;
    storeVersion
      .lookup({
        version: AppManifest.version,
        androidStoreUrl: urls.play_store_url,
        iosStoreUrl: urls.app_store_url,
        country: 'us',
      })
      .then((answer) => {
        // An answer that arrives after unmounting is dropped. Any answer other than 'new' keeps
        // the banner hidden, and so does a failed lookup, which is only logged.
        if (mounted) setIsAvailable(answer === 'new');
      })
      .catch((error) =>
        Logger.log('AppStoreVersionChecker', `Error checking version: , ${String(error)}`),
      );
    return () => {
      mounted = false;
    };
  }, []);

  // Stays below the hooks, so that they run on every drawing whether or not the banner shows.
  if (!isAvailable || dismissed || dismissVersionUpdate) return null;
  return (
    <Banner
      testID="version-banner"
      onDismiss={() => {
        // Sets both flags: the local one for this mount, the one in the app state so that later
        // mounts skip the lookup.
        setDismissed(true);
        setDismissVersionUpdate(true);
      }}
    >
      <AppPressable
        testID="version-banner-open"
        accessibilityLabel={strings.new_version_android}
        style={styles.row}
        onPress={() => openLink(urls.play_store_url)}
      >
        <Icon name={Icons.download} color={themeColors.accent} />
        <AppText size={LayoutConstants.textSmall} color={themeColors.subtle} style={styles.text}>
          {strings.new_version_android}
        </AppText>
      </AppPressable>
    </Banner>
  );
}

const styles = StyleSheet.create({
  // Clear of the close glyph in the banner's top right corner.
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', paddingRight: 30 },
  text: { flex: 1, marginLeft: 10 },
});
