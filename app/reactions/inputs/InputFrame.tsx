/*
 * Wraps an input panel in a fading container with a bordered header. The kind is looked up in the
 * reactions table for its icon and colours, while the prompt and the inputs come from the panel,
 * which keeps all the state.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { Icon } from '../../kit/basics/Icon';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import { FadeInView } from '../../kit/widgets/FadeInView';
import { REACTIONS } from '../../rules/reactions/REACTIONS';

/**
 * Diameter of the icon's badge in px. The radius and the icon size are derived from it, both 25
 * here, so changing it alone keeps the badge round and the icon in proportion.
 */
const CIRCLE = 50;

/** The frame the input panels share: the kind's icon and the prompt over the panel's inputs. */
export function InputFrame({
  kind,
  prompt,
  children,
}: {
  kind: string;
  prompt?: string;
  children?: ReactNode;
}) {
  const { themeColors } = useKitTheme();
  // A kind without a table row leaves out the badge; the prompt and the inputs are still drawn.
  const row = REACTIONS[kind];
  return (
    <FadeInView testID={`input-panel-${kind}`} style={styles.panel}>
      <View style={[styles.header, { borderColor: themeColors.border }]}>
        {row ? (
          <View
            style={[styles.circle, { backgroundColor: row.background, borderColor: row.color }]}
          >
            <Icon name={row.icon} solid iconSize={CIRCLE / 2} color={row.color} />
          </View>
        ) : null}
        <AppText
          center
          size={LayoutConstants.textMedium}
          color={themeColors.backgroundContrast}
          style={styles.prompt}
        >
          {prompt}
        </AppText>
      </View>
      {children}
    </FadeInView>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%' },
  header: { borderWidth: 1, borderRadius: 5, padding: 10, alignItems: 'center', marginBottom: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  prompt: { marginTop: 10 },
});
