/*
 * Wraps React Native's `FlatList` with the kit's defaults: themed pull-to-refresh, a blank footer,
 * and rows drawn by a component instead of a render function. Each record goes to
 * `RenderItemComponent` together with the list's two handlers, and `listKey` supplies its key. A
 * starting scroll offset can be restored once, after layout.
 */
import { type ComponentType, type ReactElement, useRef } from 'react';
import { FlatList, type FlatListProps, RefreshControl, View } from 'react-native';

import { AppText } from '../basics/AppText';
import { noop } from '../noop';
import { listKey } from './listKey';
import type { ListRowProps } from './ListRowProps';
import { useKitTheme } from '../theme/useKitTheme';

/**
 * The omitted props are the ones this list builds itself; `data` is declared again below so that
 * null is accepted.
 */
export interface AppFlatListProps<T> extends Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl'
> {
  data?: readonly T[] | null;
  RenderItemComponent?: ComponentType<ListRowProps<T>> | null;
  onPress?: (...args: unknown[]) => void;
  onUpdate?: (...args: unknown[]) => void;
  keyProp?: string | null;
  onRefresh?: () => void;
  refreshing?: boolean;
  /**
   * A distance in layout units from the top of the content, not a row index.
   */
  scrollToPosition?: number | null;
}

/**
 * One shared array, so a list without data receives the same reference at each drawing.
 */
const NO_ROWS: readonly never[] = [];
/**
 * Keeps the last row clear of the bottom edge. It replaces an undefined footer only: passing null
 * gives no footer.
 */
const FOOTER_BLANK = <View testID="list-footer-blank" style={{ height: 100 }} />;

/**
 * Stands in for each record when no row component is given; an empty list does not show it.
 */
function NoItem() {
  return <AppText center>No item.</AppText>;
}

/**
 * `rest` is spread first, so the props set after it win over a caller's value, such as
 * `showsVerticalScrollIndicator`. An `initialNumToRender` of 0 is raised to 1.
 */
export function AppFlatList<T>({
  data,
  RenderItemComponent,
  onPress = noop,
  onUpdate = noop,
  keyProp,
  initialNumToRender = 10,
  onScroll = noop,
  onContentSizeChange = noop,
  ListFooterComponent = FOOTER_BLANK,
  onRefresh = noop,
  refreshing = false,
  scrollToPosition,
  onLayout,
  ...rest
}: AppFlatListProps<T>): ReactElement {
  const { themeColors } = useKitTheme();
  const list = useRef<FlatList<T>>(null);
  // A ref rather than state, because setting it must not draw the list again.
  const scrolled = useRef(false);

  return (
    <FlatList<T>
      {...rest}
      ref={list}
      data={data ?? NO_ROWS}
      renderItem={({ item }) =>
        RenderItemComponent ? (
          <RenderItemComponent data={item} onPress={onPress} onUpdate={onUpdate} />
        ) : (
          <NoItem />
        )
      }
      keyExtractor={(item, index) => listKey(item, index, keyProp)}
      initialNumToRender={Math.max(1, initialNumToRender)}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      ListFooterComponent={ListFooterComponent}
      showsVerticalScrollIndicator={false}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={themeColors.text}
          colors={[themeColors.text]}
        />
      }
      onLayout={(event) => {
        onLayout?.(event);
        // Only the first layout restores the offset; later layouts leave the user's scroll alone.
        if (scrollToPosition && !scrolled.current) {
          // Set only when there is an offset to restore. A position of 0 or null leaves it false,
          // so an offset that arrives later can still be applied at the next layout.
          scrolled.current = true;
          list.current?.scrollToOffset({ offset: scrollToPosition, animated: true });
        }
      }}
    />
  );
}
