/*
 * Draws one reaction kind as a round icon, either as a plain image or as a button that reports the
 * kind's id. The type is looked up in the REACTIONS catalogue; from the entry follow the colours,
 * the price and the name that screen readers hear. A type that has no entry renders nothing.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStringUtils } from '../core/strings/useStringUtils';
import { LayoutConstants } from '../core/theme/LayoutConstants';
import { webHidden } from '../kit/a11y/webHidden';
import { AppPressable } from '../kit/basics/AppPressable';
import { AppText } from '../kit/basics/AppText';
import { Icon } from '../kit/basics/Icon';
import { noop } from '../kit/noop';
import { useKitTheme } from '../kit/theme/useKitTheme';
import { REACTIONS } from '../rules/reactions/REACTIONS';

export interface ReactionProps {
  disabled?: boolean;
  /**
   * Multiplies the catalogue price; the default of 1 leaves it unchanged.
   */
  inflateIndex?: number;
  /** Drawn in the kind's own colours and never pressable. */
  isDisplayOnly?: boolean;
  onSelect?: (type: string) => void;
  /** The kind drawn in its own colours among pressable ones. */
  selected?: string | null;
  /**
   * Diameter of the circle; the corner radius and the glyph are half of it.
   */
  size?: number;
  /**
   * Has no effect on free kinds, which never show a price.
   */
  showPoints?: boolean;
  type?: string | null;
  /**
   * Also the prefix for the ids of the circle and the price.
   */
  testID?: string;
}

const DISABLED_OPACITY = 0.25;

/** The round icon of one reaction kind, optionally pressable and with its price. */
export const Reaction = memo(function Reaction({
  disabled = false,
  inflateIndex = 1,
  isDisplayOnly = false,
  onSelect = noop,
  selected,
  size = LayoutConstants.textXXXLarge,
  showPoints = false,
  type,
  testID,
}: ReactionProps) {
  const { isPillTheme, themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  const kind = type ? REACTIONS[type] : undefined;
  // The check on type keeps a missing type from matching a missing selection, as undefined equals
  // undefined.
  const ownColours = isDisplayOnly || (Boolean(type) && type === selected);

  // In the Pills theme one contrast colour replaces both border and text colour; elsewhere line is
  // null and the theme's own two apply.
  const colours = useMemo(() => {
    if (!kind) return null;
    if (ownColours) return { background: kind.background, border: kind.color, glyph: kind.color };
    const line = isPillTheme ? themeColors.backgroundContrast : null;
    return {
      background: themeColors.background,
      border: line ?? themeColors.border,
      glyph: line ?? themeColors.text,
    };
  }, [kind, ownColours, isPillTheme, themeColors]);

  // Stays below the hooks, which must run in the same order on every render.
  if (!kind || !colours) return null;
  const id = testID ?? `reaction-${kind.id}`;
  const circle = [
    styles.circle,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: colours.background,
      borderColor: colours.border,
    },
  ];
  // At index 3 a kind of 120 points costs 360. Null, not 0, stands for no price, and both the name
  // and the figure test for it.
  const price = showPoints && kind.points > 0 ? kind.points * inflateIndex : null;
  // The button says its price; the figure under it is then only drawing.
  const name = price === null ? kind.title : `${kind.title}, ${price} ${strings.points}`;
  const glyph = <Icon name={kind.icon} solid iconSize={size / 2} color={colours.glyph} />;

  // The opacity is set on the wrapper, so the price fades together with the circle.
  return (
    <View testID={id} style={{ opacity: disabled ? DISABLED_OPACITY : 1 }}>
      {isDisplayOnly ? (
        <View
          testID={`${id}-circle`}
          accessibilityRole="image"
          accessibilityLabel={kind.title}
          style={circle}
        >
          {glyph}
        </View>
      ) : (
        <AppPressable
          testID={`${id}-circle`}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityState={{ disabled, selected: type === selected }}
          disabled={disabled}
          onPress={() => onSelect(kind.id)}
          style={circle}
        >
          {glyph}
        </AppPressable>
      )}
      {price !== null ? (
        <AppText
          testID={`${id}-points`}
          {...webHidden}
          accessibilityElementsHidden
          importantForAccessibility="no"
          center
          size={LayoutConstants.textSmall}
          color={isPillTheme ? themeColors.backgroundContrast : themeColors.text}
        >
          {price}
        </AppText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'solid' },
});
