import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icons } from '../../../core/colors/Icons';
import { webHidden } from '../../a11y/webHidden';
import { AppPressable } from '../../basics/AppPressable';

type GlyphName = ComponentProps<typeof FontAwesome5>['name'];

/** What a picture takes from its owner. */
export interface CloudProps {
  onPress?: () => void;
  /** What a press does, for screen readers; needed with `onPress`. */
  accessibilityLabel?: string;
}

export interface CloudPictureProps extends CloudProps {
  glyph: string;
  glyphColor: string;
  glyphGlow: string;
  cloudColor: string;
  cloudGlow: string;
  /** The main glyph sits in the middle; otherwise 10 from the right edge. */
  centred?: boolean;
  testID: string;
}

/** The frame shared by the empty-list pictures: a main glyph with a cloud in front of it. */
export function CloudPicture({
  glyph,
  glyphColor,
  glyphGlow,
  cloudColor,
  cloudGlow,
  centred = false,
  onPress,
  accessibilityLabel,
  testID,
}: CloudPictureProps) {
  // The glyphs are drawing: a screen reader would read their font's private characters.
  const content = (
    <>
      <View {...webHidden} style={[styles.main, centred ? styles.centred : styles.right]}>
        <FontAwesome5
          name={glyph as GlyphName}
          solid
          size={100}
          color={glyphColor}
          style={[styles.glow, { textShadowColor: glyphGlow, textShadowRadius: 3 }]}
        />
      </View>
      <View {...webHidden} style={styles.cloud}>
        <FontAwesome5
          name={Icons.cloudy as GlyphName}
          solid
          size={70}
          color={cloudColor}
          style={[styles.glow, { textShadowColor: cloudGlow, textShadowRadius: 5 }]}
        />
      </View>
    </>
  );
  // Pressable only when the owner asks for presses.
  return onPress ? (
    <AppPressable
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.frame}
    >
      {content}
    </AppPressable>
  ) : (
    <View testID={testID} style={styles.frame}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 140, height: 130 },
  main: { position: 'absolute', top: 0 },
  right: { right: 10 },
  centred: { left: 0, right: 0, alignItems: 'center' },
  cloud: { position: 'absolute', left: 0, bottom: 0 },
  glow: { textShadowOffset: { width: 0, height: 0 } },
});
