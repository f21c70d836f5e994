/*
 * Draws titled groups of records on React Native's `SectionList`, with a themed header above each
 * group. A pressed row calls a function with no arguments, and the list passes that row's record
 * to the caller's `onPress`. Rows therefore need not know which record they hand back, unlike
 * those of `AppFlatList`, which receive the handlers themselves.
 */
import type { ComponentType, ReactElement } from 'react';
import {
  SectionList,
  type SectionListProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { LayoutConstants } from '../../core/theme/LayoutConstants';
import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { listKey } from './listKey';
import { useKitTheme } from '../theme/useKitTheme';

export interface ListSection<T> {
  /**
   * Shown in the header and built into its testID, so equal titles give equal testIDs.
   */
  title: string;
  data: readonly T[];
}

/**
 * Rows get no update handler here, only the record and the press.
 */
export interface SectionRowProps<T> {
  data: T;
  /** Calls the list's `onPress` with this row's record. */
  onPress: () => void;
}

export interface AppSectionListProps<T> {
  data?: readonly ListSection<T>[] | null;
  /**
   * Without it the headers are still drawn and the rows are left empty.
   */
  RenderItemComponent?: ComponentType<SectionRowProps<T>> | null;
  onPress?: (record: T) => void;
  /**
   * Colors the section headers, not the list. When it is absent they take the theme's background,
   * which keeps rows from showing through where the platform pins headers while scrolling.
   */
  backgroundColor?: string;
  ListFooterComponent?: SectionListProps<T, ListSection<T>>['ListFooterComponent'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Shared by lists whose `data` is null or undefined, so the `sections` reference stays stable. The
 * cast where it is used only drops `readonly` for the library's type and copies nothing.
 */
const NO_SECTIONS: readonly never[] = [];

export function AppSectionList<T>({
  data,
  RenderItemComponent,
  onPress = noop,
  backgroundColor,
  ListFooterComponent,
  style,
  testID,
}: AppSectionListProps<T>): ReactElement {
  const { themeColors } = useKitTheme();
  return (
    <SectionList<T, ListSection<T>>
      testID={testID}
      sections={(data ?? NO_SECTIONS) as ListSection<T>[]}
      keyExtractor={(item, index) => listKey(item, index)}
      renderItem={({ item }) =>
        RenderItemComponent ? (
          <RenderItemComponent data={item} onPress={() => onPress(item)} />
        ) : null
      }
      renderSectionHeader={({ section }) => (
        <View
          testID={`section-header-${section.title}`}
          style={[
            styles.header,
            {
              backgroundColor: backgroundColor ?? themeColors.background,
              borderBottomColor: themeColors.border,
            },
          ]}
        >
          <AppText center size={LayoutConstants.textMedium} color={themeColors.backgroundContrast}>
            {section.title}
          </AppText>
        </View>
      )}
      ListFooterComponent={ListFooterComponent}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingVertical: 5, borderBottomWidth: StyleSheet.hairlineWidth },
});
