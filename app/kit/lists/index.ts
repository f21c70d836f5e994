// Lists: the list kit under the names the screens use.
export { AppFlatList as FlatList } from './AppFlatList';
export { AppSectionList as SectionList } from './AppSectionList';
export { ExpandableListHeader } from './ExpandableListHeader';
export { ListEmptyComponent } from './ListEmptyComponent';
export { ListItem } from './ListItem';
export { ListItemSeparator } from './ListItemSeparator';
