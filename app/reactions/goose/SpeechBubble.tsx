/*
 * Shows one line of goose speech in a small bordered box that fades in near the bottom of the
 * screen. The raw text is split into an optional icon and the words, and colours are chosen from
 * the theme unless the text is the donation line. Touches pass through it to whatever lies
 * beneath.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../../core/colors/Colors';
import { useAppTheme } from '../../core/hooks/useAppTheme';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { DONATE_TEXT } from '../../rules/goose/gooseLines';
import { GooseUtils } from '../../rules/goose/GooseUtils';

export interface SpeechBubbleProps {
  text?: string | null;
  testID?: string;
}

const FADE_MS = 500;
/**
 * Open at the end, so an eight-digit colour matches too and has its own alpha replaced:
 * `#1a2b3cff` becomes `#1a2b3ccc`. Short forms such as `#fff` and colour names don't match and
 * keep their opacity.
 */
const HEX_COLOUR = /^#[0-9a-fA-F]{6}/;

/** The colour at 80 % opacity. */
const translucent = (colour: string) =>
  HEX_COLOUR.test(colour) ? `${colour.slice(0, 7)}cc` : colour;

/** What the goose says; a leading icon name is drawn on both sides of the words. */
export function SpeechBubble({ text, testID = 'speech-bubble' }: SpeechBubbleProps) {
  const { themeColors } = useAppTheme();
  const look = useMemo(() => {
    const { icon, words } = GooseUtils.splitGooseLine(text ?? '');
    // Compares the whole raw text, before the icon name is split off.
    const donation = text === DONATE_TEXT;
    return {
      icon,
      words,
      background: translucent(donation ? Colors.green_dark : themeColors.background),
      colour: donation ? Colors.poop2 : themeColors.text,
    };
  }, [text, themeColors]);

  // Must stay below the hooks, which have to run in the same order on each render, even when there
  // is no text.
  if (!text) return null;
  const icon = look.icon ? (
    <Icon name={look.icon} solid iconSize={LayoutConstants.textMedium} color={look.colour} />
  ) : null;
  return (
    <View pointerEvents="none" style={styles.area}>
      <FadeInView
        testID={testID}
        duration={FADE_MS}
        style={[styles.box, { backgroundColor: look.background, borderColor: themeColors.accent }]}
      >
        {icon}
        <AppText center size={LayoutConstants.textMedium} color={look.colour} style={styles.words}>
          {look.words}
        </AppText>
        {icon}
      </FadeInView>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 200, alignItems: 'center' },
  box: {
    width: 200,
    minHeight: 50,
    borderWidth: 2,
    borderRadius: LayoutConstants.borderRadiusSmall,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
  },
  words: { maxWidth: 160 },
});
