/*
 * Closes the welcome flow with a greeting over a full-screen picture. The picture is drawn first
 * and the gradient after it, so the words lie on top, and Done hands control back to the caller.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../../core/colors/Colors';
import { useLoginImages } from '../../../core/dataSite/useLoginImages';
import { LayoutConstants } from '../../../core/theme/LayoutConstants';
import { AppButton } from '../../../kit/basics/AppButton';
import { AppText } from '../../../kit/basics/AppText';
import { Picture } from '../../../kit/images/Picture';

const READY =
  "You're ready to go. Start uploading activities, compete with friends, build your community and most importantly, have fun!";

export function Final({ userName, onDone }: { userName: string; onDone: () => void }) {
  const { images } = useLoginImages();
  // Undefined while the list is empty. The picture is then left out and the black background
  // stands in, so the white text stays readable.
  const picture = images[0];
  return (
    <View testID="welcome-final" style={styles.screen}>
      {picture ? (
        <Picture
          // The greeting's backdrop decorates it.
          alt=""
          source={{ uri: picture }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <LinearGradient colors={[Colors.transparent, Colors.black]} style={styles.gradient}>
        <AppText bold size={LayoutConstants.textXXLarge} color={Colors.white}>
          {`Welcome, ${userName}!`}
        </AppText>
        <AppText size={LayoutConstants.textMedium} color={Colors.white}>
          {READY}
        </AppText>
        <View style={styles.done}>
          <AppButton testID="welcome-done" title="Done" onPress={onDone} />
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The absolutely filled picture takes no part in the layout, so flex-end moves just the gradient
 * block to the bottom. Its top padding of 150 gives the fade room before the text starts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.black },
  gradient: { paddingHorizontal: 20, paddingTop: 150, paddingBottom: 60, gap: 15 },
  done: { flexDirection: 'row', marginTop: 10 },
});
