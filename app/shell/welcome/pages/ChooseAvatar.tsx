/*
 * Sets two lines of text above a centred avatar picker. The picker gets only a size, so no choice
 * passes through this page.
 */
import { StyleSheet, View } from 'react-native';

import { AvatarPicker } from '../../avatar/AvatarPicker';
import { PageText } from '../PageText';

export function ChooseAvatar() {
  return (
    <>
      <PageText title text="Choose a profile picture" />
      <PageText text="Just have fun with it." />
      <View style={styles.picker}>
        <AvatarPicker size={140} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center', marginTop: 20 },
});
