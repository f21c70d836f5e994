/*
 * Turns the reactions it is given into rows for a shared flat list, with an optional header above
 * them and a message when there are none. Each record is wrapped with a key and the owner's uid,
 * then drawn by a module-level item component. Pressing a row's action runs the sheet's close
 * callback, and the pressed reaction itself is ignored.
 */
import { type ReactElement, useMemo } from 'react';

import { ReactionListRow } from './ReactionListRow';
import type { ReactionRecord } from '../../core/api/records/ReactionRecord';
import { useStringUtils } from '../../core/strings/useStringUtils';
import { AppFlatList } from '../../kit/lists/AppFlatList';
import { ListEmptyComponent } from '../../kit/lists/ListEmptyComponent';
import type { ListRowProps } from '../../kit/lists/ListRowProps';

export interface ReactionListProps {
  activityUserUid?: string | null;
  reactions?: readonly ReactionRecord[] | null;
  closeReactionControls?: () => void;
  /** Drawn above the rows, in the same scroll. */
  header?: ReactElement | null;
}

interface Row {
  key: string;
  reaction: ReactionRecord;
  activityUserUid?: string | null;
}

function Item({ data, onPress }: ListRowProps<Row>) {
  return (
    <ReactionListRow
      reaction={data.reaction}
      activityUserUid={data.activityUserUid}
      onPress={() => onPress(data.reaction)}
    />
  );
}

/** The list tab: the item's reactions, in the order given (newest first). */
export function ReactionList({
  activityUserUid,
  reactions,
  closeReactionControls,
  header,
}: ReactionListProps) {
  const { strings } = useStringUtils();
  // The owner's uid travels on every row because Item sees only its row data. A record without an
  // id gets a key from its user and position, so user "u7" at index 2 becomes "u7-2".
  const rows = useMemo(
    () =>
      (reactions ?? []).map((reaction, index) => ({
        key: reaction.id ?? `${reaction.userUid}-${index}`,
        reaction,
        activityUserUid,
      })),
    [reactions, activityUserUid],
  );
  return (
    <AppFlatList<Row>
      testID="reaction-list"
      data={rows}
      keyProp="key"
      RenderItemComponent={Item}
      onPress={() => closeReactionControls?.()}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={
        <ListEmptyComponent
          testID="reaction-list-empty"
          message={strings.empty_reactions_received}
        />
      }
    />
  );
}
