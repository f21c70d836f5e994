/*
 * Lists the reaction kinds still in use, each with its icon, title, points and definition, below
 * an expandable introduction. The rows come from the fixed `REACTIONS` table, so nothing is loaded
 * and the list holds no state of its own. `Definitions` passes that data to the list, which
 * renders an `Item` for each kind.
 */
import { StyleSheet, View } from 'react-native';

import { useStringUtils } from '../../core/strings/useStringUtils';
import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../../kit/basics/AppText';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ExpandableListHeader } from '../../kit/lists/ExpandableListHeader';
import { ListItemSeparator } from '../../kit/lists/ListItemSeparator';
import type { ListRowProps } from '../../kit/lists/ListRowProps';
import { useKitTheme } from '../../kit/theme/useKitTheme';
import type { ReactionKind } from '../../rules/reactions/ReactionKind';
import { REACTION_IDS, REACTIONS } from '../../rules/reactions/REACTIONS';
import { Reaction } from '../Reaction';

/**
 * Built once when the module loads. The order is that of `REACTION_IDS`, and deprecated kinds are
 * dropped, so they get no row here.
 */
const KINDS: readonly ReactionKind[] = REACTION_IDS.map((id) => REACTIONS[id]).filter(
  (kind) => !kind.deprecated,
);
/**
 * Blank space that lets the last row scroll clear of the bottom edge. As a constant, it is the
 * same element on each render.
 */
const FOOTER = <View style={{ height: 160 }} />;

function Item({ data }: ListRowProps<ReactionKind>) {
  const { themeColors } = useKitTheme();
  const { strings } = useStringUtils();
  // Title and points are nested in one outer text, so they flow and wrap as a single line of text;
  // the two leading spaces keep them apart.
  return (
    <View testID={`definition-${data.id}`} style={styles.row}>
      <Reaction type={data.id} size={48} isDisplayOnly />
      <View style={styles.body}>
        <AppText size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
          <AppText bold size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
            {data.title}
          </AppText>
          <AppText size={LayoutConstants.textSmall} color={themeColors.subtle}>
            {`  ${data.points} ${strings.points}`}
          </AppText>
        </AppText>
        <AppText size={LayoutConstants.textSmall} color={themeColors.backgroundContrast}>
          {data.definition}
        </AppText>
      </View>
    </View>
  );
}

/** The definitions tab: every kind with its base price and what it does. */
export function Definitions() {
  const { strings } = useStringUtils();
  return (
    <AppFlatList<ReactionKind>
      testID="reaction-definitions"
      data={KINDS}
      keyProp="id"
      RenderItemComponent={Item}
      ItemSeparatorComponent={ListItemSeparator}
      ListFooterComponent={FOOTER}
      ListHeaderComponent={
        <ExpandableListHeader
          snippet={strings.reaction_definitions_1}
          rows={[strings.reaction_definitions_2, strings.reaction_definitions_3]}
        />
      }
    />
  );
}

/**
 * `flex: 1` gives the text the width left beside the icon, so long definitions wrap inside the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  body: { flex: 1, marginLeft: 10 },
});
