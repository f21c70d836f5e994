/*
 * Shows a decorative picture above a title and a text that invite the user to record a workout. It
 * takes no props and keeps no state.
 */
import { StyleSheet } from 'react-native';

import { ImageConstants } from '../../../core/images/ImageConstants';
import { Picture } from '../../../kit/images/Picture';
import { PageText } from '../PageText';

export function ReadyToRecord() {
  return (
    <>
      <Picture
        testID="welcome-golden-gate"
        // A decoration beside the page's own words.
        alt=""
        source={{ uri: ImageConstants.onboarding.goldenGate }}
        contentFit="cover"
        style={styles.picture}
      />
      <PageText title text="Ready to record?" />
      <PageText text="The best way to experience Kelvaro is to sweat. Go on a run, ride, swim, or lift weights. Then come back and record your workout here." />
    </>
  );
}

/**
 * The height is fixed because a remote picture brings no layout size of its own; "cover" crops
 * whatever doesn't fit.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 250 },
});
